// Small synthetic photo files for tests: real JPEG and PNG headers around filler bytes, so the
// header reader sees them as the size given while every seed gives different bytes.

import { createHash } from 'node:crypto';

/**
 * Hashes the seed with a running counter, 32 bytes at a time, and cuts the joined blocks to
 * length. For 100 bytes it makes four blocks and drops 28 bytes.
 */
function filler(seed: string, length: number): Buffer {
  const chunks: Buffer[] = [];
  let total = 0;
  for (let i = 0; total < length; i++) {
    const chunk = createHash('sha256').update(`${seed}:${i}`).digest();
    chunks.push(chunk);
    total += chunk.length;
  }
  return Buffer.concat(chunks).subarray(0, length);
}

export function fakeJpeg(width: number, height: number, seed = 'photo', bytes = 4000): Buffer {
  const app0 = Buffer.from([
    0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0x01, 0x00, 0x00, 0x01, 0x00, 0x01,
    0x00, 0x00,
  ]);
  // Height comes before width, each as two bytes with the high one first: 1200 becomes 4 and 176.
  // Sizes above 65535 do not fit and lose their upper bits.
  const sof = Buffer.from([
    0xff,
    0xc0,
    0x00,
    0x11,
    0x08,
    height >> 8,
    height & 0xff,
    width >> 8,
    width & 0xff,
    0x03,
    0x01,
    0x22,
    0x00,
    0x02,
    0x11,
    0x01,
    0x03,
    0x11,
    0x01,
  ]);
  const sos = Buffer.from([0xff, 0xda, 0x00, 0x08, 0x01, 0x01, 0x00, 0x00, 0x3f, 0x00]);
  const head = Buffer.concat([Buffer.from([0xff, 0xd8]), app0, sof, sos]);
  // The head takes 49 bytes and the end marker 2, so the default 4000 leaves 3949 of filler. A
  // smaller request than 51 still yields the full head and marker.
  const body = filler(seed, Math.max(0, bytes - head.length - 2));
  return Buffer.concat([head, body, Buffer.from([0xff, 0xd9])]);
}

export function fakePng(width: number, height: number, seed = 'photo', bytes = 4000): Buffer {
  // Holds length, type, 13 data bytes and a checksum that stays zero, so this suits header readers
  // rather than full decoders.
  const ihdr = Buffer.alloc(25);
  ihdr.writeUInt32BE(13, 0);
  ihdr.write('IHDR', 4, 'latin1');
  ihdr.writeUInt32BE(width, 8);
  ihdr.writeUInt32BE(height, 12);
  ihdr[16] = 8;
  ihdr[17] = 2;
  const head = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), ihdr]);
  return Buffer.concat([head, filler(seed, Math.max(0, bytes - head.length))]);
}

/** Request bodies as the app posts them, with image ids derived from a label. */
export const bodies = {
  // Only the length of the id enters the scan id, while the file names carry the id itself.
  face: (id = 'a') => ({
    scanId: `user-1_face_17000000000${id.length}`,
    frontBucket: 'face-images',
    frontFileName: `user-1/front-${id}.jpg`,
    sideBucket: 'face-images',
    sideFileName: `user-1/side-${id}.jpg`,
  }),
  hair: (id = 'a') => ({
    images: ['top', 'front', 'side', 'back'].map((step) => ({
      bucket: 'hair-images',
      fileName: `user-1/${step}-${id}.jpg`,
    })),
    scanId: 'user-1_hair_1700000000000',
  }),
  food: (id = 'a') => ({
    bucket: 'food-images',
    fileName: `user-1/meal-${id}.jpg`,
    scanId: 'user-1_food_1700000000000',
  }),
};
