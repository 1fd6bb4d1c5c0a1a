// The contract of the app's file adapter: `files.ts` on the phone (the file system's cache
// directory) and `files.web.ts` in the browser (Cache Storage, or memory) both fulfil it.

export type FileSystemAdapter = {
  /** Address of a file of the image cache. */
  cacheUri(name: string): string;
  /** A fresh address in the cache for a temporary file. */
  tempUri(name: string): string;
  exists(uri: string): Promise<boolean>;
  size(uri: string): Promise<number>;
  readBytes(uri: string): Promise<Uint8Array>;
  write(uri: string, bytes: Uint8Array): Promise<void>;
  remove(uri: string): Promise<void>;
  /** Downloads an address into a file, replacing what is there. */
  download(url: string, uri: string): Promise<void>;
  /** The address an image view shows for a local file. */
  displayUri(uri: string): Promise<string>;
  /** Removes every cached photo. */
  clearImageCache(): Promise<void>;
};
