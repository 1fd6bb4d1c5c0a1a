import { Directory, File, Paths } from 'expo-file-system';

import type { FileSystemAdapter } from './fileTypes';

// Local files on the phone: the app's cache directory and the photos it holds.

const IMAGE_DIR = 'images';

function imageDir(): Directory {
  const dir = new Directory(Paths.cache, IMAGE_DIR);
  if (!dir.exists) dir.create({ intermediates: true, idempotent: true });
  return dir;
}

export const files = {
  /** Address of a file of the image cache. */
  cacheUri(name: string): string {
    return new File(imageDir(), name).uri;
  },
  /** A fresh address in the cache for a temporary file. */
  tempUri(name: string): string {
    return new File(Paths.cache, name).uri;
  },
  async exists(uri: string): Promise<boolean> {
    return new File(uri).exists;
  },
  async size(uri: string): Promise<number> {
    return new File(uri).info().size ?? 0;
  },
  async readBytes(uri: string): Promise<Uint8Array> {
    return new File(uri).bytes();
  },
  async write(uri: string, bytes: Uint8Array): Promise<void> {
    const file = new File(uri);
    if (!file.exists) file.create({ intermediates: true });
    file.write(bytes);
  },
  async remove(uri: string): Promise<void> {
    const file = new File(uri);
    if (file.exists) file.delete();
  },
  /** Downloads an address into a file, replacing what is there. */
  async download(url: string, uri: string): Promise<void> {
    await File.downloadFileAsync(url, new File(uri), { idempotent: true });
  },
  /** The address an image view shows for a local file (the file itself here). */
  async displayUri(uri: string): Promise<string> {
    return uri;
  },
  /** Removes every cached photo. */
  async clearImageCache(): Promise<void> {
    const dir = new Directory(Paths.cache, IMAGE_DIR);
    if (dir.exists) dir.delete();
  },
} satisfies FileSystemAdapter;
