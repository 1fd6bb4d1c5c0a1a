/*
 * Gives components the photo operations of the storage module with the signed-in user's id already
 * filled in. Upload and delete receive that id as their first argument; the other operations are
 * handed on unchanged.
 */
import { useMemo } from 'react';

import { useAuth } from './AuthProvider';
import {
  deleteImage,
  downloadAndCache,
  downsizeImage,
  fileExists,
  getImageFileName,
  getLocalImagePath,
  getSignedUrl,
  uploadImage,
  type Bucket,
} from './storage';

export type StorageOperations = {
  uploadImage: (options: {
    localUri: string;
    bucket: Bucket;
    compress?: boolean;
    maxWidth?: number;
  }) => Promise<string>;
  getSignedUrl: typeof getSignedUrl;
  downloadAndCache: typeof downloadAndCache;
  deleteImage: (bucket: Bucket, imageId: string) => Promise<void>;
  getLocalImagePath: typeof getLocalImagePath;
  fileExists: typeof fileExists;
  getImageFileName: typeof getImageFileName;
  downsizeImage: typeof downsizeImage;
};

/** The photo operations, bound to the signed-in user. */
export function useStorage(): StorageOperations {
  const { user } = useAuth();
  // Null while nobody is signed in. Upload and delete still pass it on then, so the storage
  // functions themselves decide what happens without a user.
  const userId = user?.id ?? null;
  return useMemo(
    () => ({
      uploadImage: (options) => uploadImage(userId, options),
      getSignedUrl,
      downloadAndCache,
      deleteImage: (bucket, imageId) => deleteImage(userId, bucket, imageId),
      getLocalImagePath,
      fileExists,
      getImageFileName,
      downsizeImage,
    }),
    [userId],
  );
}
