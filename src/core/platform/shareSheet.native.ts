// Loaded on iOS and Android: the system share sheet, for a text or for a file the app writes.
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import { pathToFileUri } from './fileUri';
import { platform } from './registry';
import type { SharedFile, ShareOutcome } from './shareSheetTypes';

export type { SharedFile, ShareOutcome } from './shareSheetTypes';

/** Opens the share sheet with a text; "dismissed" when the user closed it without sharing. */
export async function shareText(title: string, text: string): Promise<ShareOutcome> {
  const result = await Share.share({ title, message: text }, { subject: title, dialogTitle: title });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}

/** Writes the file in the cache directory and opens the share sheet with it. */
export async function shareFile(file: SharedFile): Promise<ShareOutcome> {
  const files = platform().files;
  const path = `${await files.temporaryDirectory()}/${file.name}`;
  await files.writeText(path, file.text);
  if (!(await Sharing.isAvailableAsync())) throw new Error('Share sheet unavailable');
  try {
    await Sharing.shareAsync(pathToFileUri(path), { mimeType: file.mimeType, dialogTitle: file.name, UTI: 'public.json' });
    return 'shared';
  } finally {
    // The copy in the cache was only for the sheet; the data stays with whatever the user chose.
    await files.delete(path).catch(() => undefined);
  }
}
