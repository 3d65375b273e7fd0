// "Descargar mis datos": the backend's export handed to the platform (a download on the web, the
// share sheet with a file on phones), and the notice the parent reads afterwards.
import { problemOf } from '../../core/services/apiProblem';
import { type DataExport, ExportLimitException } from '../../core/services/recordService';
import type { SharedFile, ShareOutcome } from '../../core/platform/shareSheetTypes';

export const DownloadTexts = {
  row: 'Descargar mis datos',
  downloaded: 'Descargamos tus datos en un archivo JSON.',
  shared: 'Tus datos están listos en el archivo que compartiste.',
  failed: 'No pudimos descargar tus datos. Revisa tu conexión e intenta de nuevo.',
  offline: 'Sin conexión. Conéctate a internet para descargar tus datos.',
  limited: (minutes: number | null) =>
    minutes === null
      ? 'Ya descargaste tus datos varias veces en la última hora. Intenta de nuevo más tarde.'
      : `Ya descargaste tus datos varias veces en la última hora. Intenta de nuevo en ${minutes} ${minutes === 1 ? 'minuto' : 'minutos'}.`,
} as const;

export interface Notice {
  text: string;
  error: boolean;
}

export interface DownloadDeps {
  exportData: () => Promise<DataExport>;
  shareFile: (file: SharedFile) => Promise<ShareOutcome>;
}

/** Fetches and saves the export; resolves with the notice to show, or null when the sheet was closed. */
export async function downloadMyData({ exportData, shareFile }: DownloadDeps): Promise<Notice | null> {
  let data: DataExport;
  try {
    data = await exportData();
  } catch (e) {
    if (e instanceof ExportLimitException) {
      const s = e.retryAfterSeconds;
      return { text: DownloadTexts.limited(s === null ? null : Math.max(1, Math.ceil(s / 60))), error: true };
    }
    return { text: problemOf(e).kind === 'offline' ? DownloadTexts.offline : DownloadTexts.failed, error: true };
  }
  try {
    const outcome = await shareFile({ name: data.fileName, mimeType: 'application/json', text: data.text });
    if (outcome === 'dismissed') return null;
    return { text: outcome === 'downloaded' ? DownloadTexts.downloaded : DownloadTexts.shared, error: false };
  } catch {
    return { text: DownloadTexts.failed, error: true };
  }
}
