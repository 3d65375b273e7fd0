// How the record's views reach the backend: the shared record service, and the data download.
import { createContext, useContext, useRef, useState } from 'react';

import { shareFile } from '../../core/platform/shareSheet';
import { RecordService } from '../../core/services/recordService';
import { downloadMyData, type Notice } from './downloadMyData';

export { ConversationNotFoundException } from '../../core/services/recordService';
export type { ConversationMessagesPage, ConversationSummary } from '../../core/services/recordService';

export type ConversationLister = Pick<RecordService, 'listConversations'>;
export type ConversationReader = Pick<RecordService, 'getWholeConversation'>;

export type RecordReader = Pick<RecordService, 'listConversations' | 'getWholeConversation'>;

/** Tests give their own service here; the app uses the shared one. */
export const RecordServiceContext = createContext<RecordReader | null>(null);

/** The given service, else the context's, else the app's shared one. */
export function useRecordService<T>(given?: T): T | RecordReader {
  const fromContext = useContext(RecordServiceContext);
  return given ?? fromContext ?? RecordService.instance;
}

/** "Descargar mis datos": runs one download at a time and hands its notice over. */
export function useDataDownload(onNotice: (notice: Notice) => void): { downloading: boolean; download: () => Promise<void> } {
  const [downloading, setDownloading] = useState(false);
  const running = useRef(false);
  const download = async () => {
    if (running.current) return;
    running.current = true;
    setDownloading(true);
    try {
      const notice = await downloadMyData({ exportData: () => RecordService.instance.exportData(), shareFile });
      if (notice) onNotice(notice);
    } finally {
      running.current = false;
      setDownloading(false);
    }
  };
  return { downloading, download };
}
