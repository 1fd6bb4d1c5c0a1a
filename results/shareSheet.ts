import { Share } from 'react-native';

export interface ShareRequest {
  message: string;
  title: string;
}

/** A browser's share sheet reports the user closing it as an AbortError: that is no failure. */
function isDismissal(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * Opens the system share sheet with a text. On the web this is the browser's own share
 * sheet, where there is one; a browser without it fails, as a sheet that cannot open does.
 * The sheet's outcome is not reported; a failure to open is thrown.
 */
export async function openShareSheet({ message, title }: ShareRequest): Promise<void> {
  try {
    await Share.share({ message, title }, { dialogTitle: title });
  } catch (error) {
    if (isDismissal(error)) return;
    throw error;
  }
}
