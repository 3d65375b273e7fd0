import { ApiException } from '../../core/services/apiProblem';
import { ExportLimitException } from '../../core/services/recordService';
import { downloadMyData, DownloadTexts } from './downloadMyData';

const doc = { fileName: 'cunavela-mis-datos-2026-05-04.json', text: '{"format":"cunavela-export","version":1}' };

it('hands the document to the platform as a JSON file', async () => {
  // Collects what shareFile receives; the comma expression below records the file and then yields
  // the outcome in one step.
  const saved: unknown[] = [];
  const notice = await downloadMyData({ exportData: async () => doc, shareFile: async (f) => (saved.push(f), 'downloaded') });
  expect(saved).toEqual([{ name: doc.fileName, mimeType: 'application/json', text: doc.text }]);
  expect(notice).toEqual({ text: DownloadTexts.downloaded, error: false });
});

it('says nothing when the share sheet was closed', async () => {
  expect(await downloadMyData({ exportData: async () => doc, shareFile: async () => 'dismissed' })).toBeNull();
});

// The first row checks rounding up: 1799 / 60 is about 29.98, which becomes 30 minutes. Its text
// is written out in full, so a change to the wording or the plural shows up here.
it.each([
  {
    label: 'the hourly limit, in minutes',
    error: new ExportLimitException(1799),
    text: 'Ya descargaste tus datos varias veces en la última hora. Intenta de nuevo en 30 minutos.',
  },
  { label: 'the hourly limit without a time', error: new ExportLimitException(null), text: DownloadTexts.limited(null) },
  { label: 'a lost connection', error: new ApiException('x', { kind: 'offline' }), text: DownloadTexts.offline },
  { label: 'a server failure', error: new ApiException('x', { kind: 'server', status: 500 }), text: DownloadTexts.failed },
])('explains $label', async ({ error, text }) => {
  const shareFile = jest.fn();
  const notice = await downloadMyData({
    exportData: async () => {
      throw error;
    },
    shareFile,
  });
  expect(notice).toEqual({ text, error: true });
  expect(shareFile).not.toHaveBeenCalled();
});

// Here the export succeeds and only the save throws, which exercises the second try block.
it('reports a file that could not be saved', async () => {
  const notice = await downloadMyData({
    exportData: async () => doc,
    shareFile: async () => {
      throw new Error('disk full');
    },
  });
  expect(notice).toEqual({ text: DownloadTexts.failed, error: true });
});
