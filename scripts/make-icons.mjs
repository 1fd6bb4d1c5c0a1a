// Draws the app's placeholder launcher icon, splash mark and favicon as PNGs
// (a cyan-to-blue ring on the app's background), so the build needs no binary art.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

import { PNG_SIGNATURE, chunk } from './pngChunks.mjs';

/**
 * Pixels are either fully gradient or fully background, with no blended edge; `transparent`
 * changes only the background's alpha.
 */
function png(size, transparent) {
  const raw = Buffer.alloc((size * 4 + 1) * size);
  const c = size / 2;
  for (let y = 0; y < size; y++) {
    // Each row starts with PNG filter type 0 (unfiltered), hence the extra byte per row in the
    // buffer and the +1 in `o`.
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      // Distance is a fraction of the half-width, so the mark scales with `size`: at 1024 the ring
      // spans radii of about 215 to 317 pixels.
      const d = Math.hypot(x - c, y - c) / c;
      const t = (x + y) / (2 * size);
      const ring = d > 0.42 && d < 0.62;
      const dot = d < 0.18;
      const o = y * (size * 4 + 1) + 1 + x * 4;
      if (ring || dot) {
        raw[o] = Math.round(0x06 + (0x25 - 0x06) * t);
        raw[o + 1] = Math.round(0xb6 + (0x63 - 0xb6) * t);
        raw[o + 2] = Math.round(0xd4 + (0xeb - 0xd4) * t);
        raw[o + 3] = 255;
      } else {
        raw[o] = 0x09;
        raw[o + 1] = 0x09;
        raw[o + 2] = 0x0b;
        raw[o + 3] = transparent ? 0 : 255;
      }
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8;
  // Colour type 6 is RGBA and must match the four bytes written per pixel.
  ihdr[9] = 6;
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Resolved against the script's own location, so the working directory doesn't matter; the folder
 * must already exist.
 */
const out = new URL('../assets/images/', import.meta.url);
writeFileSync(new URL('icon.png', out), png(1024, false));
writeFileSync(new URL('adaptive-icon.png', out), png(1024, true));
writeFileSync(new URL('splash-icon.png', out), png(512, true));
writeFileSync(new URL('favicon.png', out), png(48, false));
