import type { FileSystemAdapter } from './fileTypes';

// Local files in the browser, where the phone's file system does not exist. Files
// are kept in the Cache Storage API under addresses of our own; where that is
// missing (tests, old browsers) they live in memory for the session. Addresses
// that are not ours (blob:, data:, http:) are read with fetch.

const CACHE_NAME = 'zelvarin-files';
const PREFIX = 'zelvarin-file://';
const IMAGE_DIR = 'images/';

const memory = new Map<string, Uint8Array>();
const objectUrls = new Map<string, string>();

type CacheLike = {
  match(key: string): Promise<Response | undefined>;
  put(key: string, response: Response): Promise<void>;
  delete(key: string): Promise<boolean>;
  keys(): Promise<readonly { url: string }[]>;
};

async function cache(): Promise<CacheLike | null> {
  const storage = (globalThis as { caches?: { open(name: string): Promise<CacheLike> } }).caches;
  if (!storage) return null;
  try {
    return await storage.open(CACHE_NAME);
  } catch {
    return null;
  }
}

const isOurs = (uri: string) => uri.startsWith(PREFIX);
// The Cache API keys by http(s) request; our addresses map onto the page origin.
function cacheKey(uri: string): string {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return `${origin ?? 'http://localhost'}/__files/${encodeURIComponent(uri.slice(PREFIX.length))}`;
}

async function readOurs(uri: string): Promise<Uint8Array | null> {
  const store = await cache();
  if (store) {
    const hit = await store.match(cacheKey(uri));
    return hit ? new Uint8Array(await hit.arrayBuffer()) : null;
  }
  return memory.get(uri) ?? null;
}

function forgetObjectUrl(uri: string) {
  const url = objectUrls.get(uri);
  if (url) {
    URL.revokeObjectURL?.(url);
    objectUrls.delete(uri);
  }
}

export const files = {
  cacheUri(name: string): string {
    return `${PREFIX}${IMAGE_DIR}${name}`;
  },
  tempUri(name: string): string {
    return `${PREFIX}tmp/${name}`;
  },
  async exists(uri: string): Promise<boolean> {
    if (!isOurs(uri)) return false;
    return (await readOurs(uri)) !== null;
  },
  async size(uri: string): Promise<number> {
    return (await files.readBytes(uri)).byteLength;
  },
  async readBytes(uri: string): Promise<Uint8Array> {
    if (isOurs(uri)) {
      const bytes = await readOurs(uri);
      if (!bytes) throw new Error(`File does not exist at ${uri}`);
      return bytes;
    }
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`Failed to read ${uri}: ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  },
  async write(uri: string, bytes: Uint8Array): Promise<void> {
    if (!isOurs(uri)) throw new Error(`Cannot write outside the app's files: ${uri}`);
    forgetObjectUrl(uri);
    const store = await cache();
    if (store) {
      const body = bytes.slice().buffer as ArrayBuffer;
      await store.put(
        cacheKey(uri),
        new Response(body, { headers: { 'Content-Type': 'image/jpeg' } }),
      );
    } else {
      memory.set(uri, bytes.slice());
    }
  },
  async remove(uri: string): Promise<void> {
    if (!isOurs(uri)) return;
    forgetObjectUrl(uri);
    const store = await cache();
    if (store) await store.delete(cacheKey(uri));
    else memory.delete(uri);
  },
  async download(url: string, uri: string): Promise<void> {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Download failed: ${response.status}`);
    await files.write(uri, new Uint8Array(await response.arrayBuffer()));
  },
  /** An address an image view can show: an object URL of the stored bytes. */
  async displayUri(uri: string): Promise<string> {
    if (!isOurs(uri)) return uri;
    const known = objectUrls.get(uri);
    if (known) return known;
    const bytes = await files.readBytes(uri);
    let url: string;
    try {
      url = URL.createObjectURL(
        new Blob([bytes.slice().buffer as ArrayBuffer], { type: 'image/jpeg' }),
      );
    } catch {
      // No object URLs here (a test runtime): the address itself is all there is.
      return uri;
    }
    objectUrls.set(uri, url);
    return url;
  },
  async clearImageCache(): Promise<void> {
    const prefix = `${PREFIX}${IMAGE_DIR}`;
    for (const uri of [...objectUrls.keys()]) if (uri.startsWith(prefix)) forgetObjectUrl(uri);
    const store = await cache();
    if (store) {
      const keyPrefix = cacheKey(prefix);
      for (const request of await store.keys()) {
        if (request.url.startsWith(keyPrefix)) await store.delete(request.url);
      }
    }
    for (const uri of [...memory.keys()]) if (uri.startsWith(prefix)) memory.delete(uri);
  },
} satisfies FileSystemAdapter;
