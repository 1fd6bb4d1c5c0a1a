import { files } from './files';
import {
  downloadAndCache,
  getImageFileName,
  getLocalImagePath,
  getSignedUrl,
  fileExists,
  SIGNED_URL_LIFETIME_S,
  type Bucket,
} from './storage';
import { logger } from './logger';

// Downloads in flight, by image id: two views of one photo share one download
// instead of writing the same cache file at once.
const inFlight = new Map<string, Promise<string | null>>();

/**
 * Gives a displayable address of a bucket photo: the cache file when it is there
 * (unless `forced`), else a fresh download into it. Null when the photo cannot be
 * had (no signed address); raises on a failed download.
 */
export function loadCachedImage(
  bucket: Bucket,
  imageId: string,
  userId: string | null | undefined,
  forced = false,
): Promise<string | null> {
  const running = inFlight.get(imageId);
  if (running) return running;
  const work = (async () => {
    const localPath = getLocalImagePath(imageId);
    if (!forced && (await fileExists(localPath))) return files.displayUri(localPath);
    const signedUrl = await getSignedUrl({
      bucket,
      fileName: getImageFileName(userId ?? '', imageId),
      expiresIn: SIGNED_URL_LIFETIME_S,
    });
    if (!signedUrl) return null;
    await downloadAndCache({ signedUrl, localPath, targetWidth: 800 });
    return files.displayUri(localPath);
  })();
  inFlight.set(imageId, work);
  const forget = () => {
    if (inFlight.get(imageId) === work) inFlight.delete(imageId);
  };
  work.then(forget, forget);
  return work;
}

/** Removes every cached photo from the device. */
export async function clearImageCache(): Promise<void> {
  await files.clearImageCache();
  logger.info('Cleared cached photos');
}
