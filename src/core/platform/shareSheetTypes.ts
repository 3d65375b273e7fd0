// What the share adapters take and report; each platform has its own way of handing data over.

export interface SharedFile {
  /** A plain file name ([A-Za-z0-9._-]). */
  name: string;
  mimeType: string;
  text: string;
}

/**
 * "shared": the share sheet took it; "dismissed": the sheet was closed; "copied": on the clipboard;
 * "downloaded": saved by the browser as a file.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'downloaded';
