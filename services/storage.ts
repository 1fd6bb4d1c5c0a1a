import * as Crypto from 'expo-crypto';
import { AppState } from 'react-native';

import { waitForForeground } from './appState';
import { requestUploadUrl } from './edgeFunctions';
import { files } from './files';
import { resizeAndSaveImage } from './imageTools';
import { retry } from './retry';
import { supabase } from './supabase';
import { logger } from './logger';

export type Bucket = 'face-images' | 'hair-images' | 'food-images';

export const SIGNED_URL_LIFETIME_S = 3600;
const UPLOAD_QUALITY = 0.8;
const CACHE_QUALITY = 0.7;

const UUID_FORM = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** Image ids come from the backend: only the UUID form may name a cache file. */
export function isImageId(value: unknown): value is string {
  return typeof value === 'string' && UUID_FORM.test(value);
}

/** The object name of a photo in its bucket. */
export function getImageFileName(userId: string, imageId: string): string {
  return `${userId}/${imageId}.jpg`;
}

/** The cache file of an image id; refuses anything that is not an image id. */
export function getLocalImagePath(imageId: string): string {
  if (!isImageId(imageId)) throw new Error(`Invalid image id: ${imageId}`);
  return files.cacheUri(`${imageId.toLowerCase()}.jpg`);
}

export async function fileExists(uri: string): Promise<boolean> {
  try {
    return await files.exists(uri);
  } catch {
    return false;
  }
}

/** The pause before the storage retry's first new try; each next one waits twice as long. */
export const STORAGE_RETRY = { firstDelayMs: 1000 };

/**
 * The storage retry: only connection failures are tried again (up to three tries,
 * 1000 ms then 2000 ms apart), and never while the app is in the background.
 */
export function storageRetry<T>(operation: () => Promise<T>, tries = 3): Promise<T> {
  return retry(operation, {
    tries,
    delayFor: (failures) => STORAGE_RETRY.firstDelayMs * 2 ** (failures - 1),
    shouldRetry: isConnectionFailure,
    beforeWait: async (failures, delay) => {
      if (AppState.currentState !== 'active') {
        logger.info('App in background, waiting for foreground before retry...');
        await waitForForeground();
      }
      logger.info(`Retry attempt ${failures} after ${delay}ms...`);
    },
  }).catch((error: unknown) => {
    if (isConnectionFailure(error)) logger.error(`Failed after ${tries} attempts:`, error);
    throw error;
  });
}

function isConnectionFailure(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return ['fetch', 'Network', 'timeout'].some((word) => message.includes(word));
}

export async function getSignedUrl({
  bucket,
  fileName,
  expiresIn = SIGNED_URL_LIFETIME_S,
}: {
  bucket: Bucket;
  fileName: string;
  expiresIn?: number;
}): Promise<string | null> {
  const { data, error } = await supabase.storage.from(bucket).createSignedUrl(fileName, expiresIn);
  if (!error && data?.signedUrl) return data.signedUrl;
  if (!String(error?.message ?? '').includes('Object not found')) {
    logger.warn('Failed to get signed URL:', error);
  }
  return null;
}

export async function downloadAndCache({
  signedUrl,
  localPath,
  targetWidth = 800,
}: {
  signedUrl: string;
  localPath: string;
  targetWidth?: number;
}): Promise<string> {
  try {
    await files.download(signedUrl, localPath);
    if (!(await fileExists(localPath)) || (await files.size(localPath)) === 0) {
      throw new Error('Downloaded file is not ready or is empty');
    }
    const resized = await resizeAndSaveImage(localPath, targetWidth, CACHE_QUALITY);
    await files.write(localPath, await files.readBytes(resized.uri));
    await files.remove(resized.uri);
    return localPath;
  } catch (error) {
    logger.error('Error downloading/caching image:', error);
    throw error;
  }
}

export async function downsizeImage(uri: string, width = 300): Promise<string> {
  try {
    const resized = await resizeAndSaveImage(uri, width, CACHE_QUALITY);
    await files.remove(uri);
    return resized.uri;
  } catch (error) {
    logger.error('Error downsizing image:', error);
    throw error;
  }
}

/**
 * Reads a picture's bytes for upload, with checks that name what went wrong: a missing file,
 * an empty one, and a file whose read gives nothing although it has a size.
 */
async function uploadBytes(uri: string): Promise<Uint8Array> {
  // Browser pictures (blob:/data:) are not files: only reading them tells what they hold.
  const isLocal = !/^(blob:|data:)/.test(uri);
  if (isLocal) {
    if (!(await fileExists(uri))) throw new Error(`File does not exist at ${uri}`);
    if ((await files.size(uri)) === 0) throw new Error(`File is empty (0 bytes) at ${uri}`);
  }
  const bytes = await files.readBytes(uri);
  if (bytes.byteLength === 0) throw new Error(`Failed to read file bytes from ${uri}`);
  return bytes;
}

export async function uploadImage(
  userId: string | null | undefined,
  {
    localUri,
    bucket,
    compress = true,
    maxWidth = 1200,
  }: { localUri: string; bucket: Bucket; compress?: boolean; maxWidth?: number },
): Promise<string> {
  if (!userId) throw new Error('User not authenticated');
  try {
    const source = compress
      ? (await resizeAndSaveImage(localUri, maxWidth, UPLOAD_QUALITY)).uri
      : localUri;
    const imageId = Crypto.randomUUID();
    const fileName = `${imageId}.jpg`;
    const url = await storageRetry(() =>
      requestUploadUrl({ fileName, contentType: 'image/jpeg', bucket }),
    );
    const bytes = await uploadBytes(source);
    await storageRetry(async () => {
      const response = await fetch(url, {
        method: 'PUT',
        headers: { 'Content-Type': 'image/jpeg', 'Cache-Control': '3600' },
        body: bytes.slice().buffer as ArrayBuffer,
      });
      if (!response.ok) throw new Error(`Upload failed: ${response.statusText || response.status}`);
    });
    return imageId;
  } catch (error) {
    logger.error('Upload error:', error);
    throw error;
  }
}

export async function deleteImage(
  userId: string | null | undefined,
  bucket: Bucket,
  imageId: string,
): Promise<void> {
  if (!userId) throw new Error('User not authenticated');
  const { error } = await supabase.storage.from(bucket).remove([getImageFileName(userId, imageId)]);
  if (error) throw error;
}
