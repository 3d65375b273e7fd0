// Loaded on the web: a text goes to the clipboard (a .txt download where the clipboard is not
// allowed); a file is downloaded by the browser.
import type { SharedFile, ShareOutcome } from './shareSheetTypes';

export type { SharedFile, ShareOutcome } from './shareSheetTypes';

interface WebDocument {
  createElement(tag: 'a'): { href: string; download: string; rel: string; click(): void; remove(): void };
  body: { appendChild(node: unknown): void };
}

function download(file: SharedFile): void {
  const doc = (globalThis as { document?: WebDocument }).document;
  if (!doc) throw new Error('No document to download from');
  const url = URL.createObjectURL(new Blob([file.text], { type: file.mimeType }));
  const a = doc.createElement('a');
  a.href = url;
  a.download = file.name;
  a.rel = 'noopener';
  doc.body.appendChild(a);
  a.click();
  a.remove();
  // The browser has taken the file once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}

export async function shareText(title: string, text: string): Promise<ShareOutcome> {
  const clipboard = (globalThis as { navigator?: { clipboard?: { writeText(t: string): Promise<void> } } }).navigator?.clipboard;
  if (clipboard) {
    try {
      await clipboard.writeText(text);
      return 'copied';
    } catch {
      // Refused (no permission, page not focused): the text is downloaded instead.
    }
  }
  const name = `${
    title
      .normalize('NFD')
      .replace(/[^A-Za-z0-9]+/g, '-')
      .replace(/^-|-$/g, '')
      .toLowerCase() || 'conversacion'
  }.txt`;
  download({ name, mimeType: 'text/plain;charset=utf-8', text });
  return 'downloaded';
}

export async function shareFile(file: SharedFile): Promise<ShareOutcome> {
  download(file);
  return 'downloaded';
}
