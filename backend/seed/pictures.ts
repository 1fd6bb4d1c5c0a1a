// The routine and step pictures the local backend serves from its public "routine-images"
// bucket: small files drawn by scripts/make-routine-pictures.ts and kept in ./pictures.

import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export type PictureEntry = {
  file: string;
  /** The drawing the script paints. */
  scene: string;
  width: number;
  height: number;
  format: 'jpeg' | 'webp';
};

export const PICTURE_BUCKET = 'routine-images';

const routinePicture = (file: string, scene: string): PictureEntry => ({
  file,
  scene,
  width: 600,
  height: 400,
  format: 'jpeg',
});
const stepPicture = (file: string, scene: string): PictureEntry => ({
  file,
  scene,
  width: 480,
  height: 270,
  format: 'webp',
});

export const ROUTINE_PICTURES = [
  routinePicture('morning-debloat.jpg', 'dawn'),
  routinePicture('clear-skin.jpg', 'bubbles'),
  routinePicture('jawline-posture.jpg', 'angles'),
  routinePicture('under-eye-refresh.jpg', 'night'),
  routinePicture('facial-balance.jpg', 'mirror'),
  routinePicture('defined-cheekbones.jpg', 'ridges'),
  routinePicture('healthy-scalp.jpg', 'strands'),
  routinePicture('fresh-start.jpg', 'sunrise'),
  // The app's fallback for routines without a picture of their own.
  routinePicture('fallback.jpg', 'brand'),
] as const satisfies readonly PictureEntry[];

export const STEP_PICTURES = [
  stepPicture('step-water-glass.webp', 'glass'),
  stepPicture('step-cool-splash.webp', 'splash'),
  stepPicture('step-upward-strokes.webp', 'strokes'),
] as const satisfies readonly PictureEntry[];

export type RoutinePictureFile = (typeof ROUTINE_PICTURES)[number]['file'];
export type StepPictureFile = (typeof STEP_PICTURES)[number]['file'];

/** The absolute address of a picture, as the hosted service writes a public object's. */
export function pictureUrl(baseUrl: string, file: string): string {
  return `${baseUrl.replace(/\/+$/, '')}/storage/v1/object/public/${PICTURE_BUCKET}/${file}`;
}

const PICTURE_DIR = join(__dirname, 'pictures');
const CONTENT_TYPES = { jpeg: 'image/jpeg', webp: 'image/webp' } as const;
const BY_FILE = new Map<string, PictureEntry>(
  [...ROUTINE_PICTURES, ...STEP_PICTURES].map((entry) => [entry.file, entry]),
);
const loaded = new Map<string, Buffer>();

/**
 * The bytes and type of a picture by its bucket and file name; only the listed files are
 * ever read, so no name can reach anything else on disk.
 */
export function readPicture(
  bucket: string,
  file: string,
): { bytes: Buffer; contentType: string } | null {
  const entry = bucket === PICTURE_BUCKET ? BY_FILE.get(file) : undefined;
  if (!entry) return null;
  let bytes = loaded.get(file);
  if (!bytes) {
    const path = join(PICTURE_DIR, file);
    if (!existsSync(path)) return null;
    bytes = readFileSync(path);
    loaded.set(file, bytes);
  }
  return { bytes, contentType: CONTENT_TYPES[entry.format] };
}
