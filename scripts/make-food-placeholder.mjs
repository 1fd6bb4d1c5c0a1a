// Draws the picture of the food camera's guidance card: a plate with a meal seen from above,
// in the same slate-and-cyan look as the head outlines, as a small PNG.
//   node scripts/make-food-placeholder.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

import { PNG_SIGNATURE, chunk } from './pngChunks.mjs';
import { circle, ring, turnedEllipse as ellipse } from './sdfShapes.mjs';

const SIZE = 160;
const BACKGROUND = [0x0b, 0x0d, 0x12];
const PLATE = [0x1b, 0x22, 0x30];
const RIM = [0x2b, 0x36, 0x4a];
const ACCENT = [0x22, 0xd3, 0xee];
const GREEN = [0x2f, 0x8f, 0x5b];
const WARM = [0xc9, 0x7b, 0x3a];
const RED = [0xb5, 0x4a, 0x4a];

// Viewfinder corners: two short strokes at each corner.
const corner = (x0, y0, dx, dy, len, w) => (x, y) => {
  const h = Math.max(Math.abs(x - (x0 + (dx * len) / 2)) - len / 2, Math.abs(y - y0) - w / 2);
  const v = Math.max(Math.abs(x - x0) - w / 2, Math.abs(y - (y0 + (dy * len) / 2)) - len / 2);
  return Math.min(h, v);
};

// Layers from the bottom up: [shape, colour].
const c = SIZE / 2;
const layers = [
  [circle(c, c, 58), PLATE],
  [ring(c, c, 58, 4), RIM],
  [ring(c, c, 44, 1.5), RIM],
  [ellipse(c - 14, c - 10, 20, 13, -0.5), GREEN],
  [ellipse(c + 16, c - 4, 17, 12, 0.6), WARM],
  [circle(c - 4, c + 20, 11), RED],
  [circle(c + 12, c + 22, 7), GREEN],
  [corner(10, 10, 1, 1, 22, 3), ACCENT],
  [corner(SIZE - 10, 10, -1, 1, 22, 3), ACCENT],
  [corner(10, SIZE - 10, 1, -1, 22, 3), ACCENT],
  [corner(SIZE - 10, SIZE - 10, -1, -1, 22, 3), ACCENT],
];

const pixels = Buffer.alloc(SIZE * SIZE * 3);
for (let y = 0; y < SIZE; y++) {
  for (let x = 0; x < SIZE; x++) {
    let colour = [...BACKGROUND];
    for (const [shape, fill] of layers) {
      // One pixel of soft edge.
      const coverage = Math.max(0, Math.min(1, 0.5 - shape(x + 0.5, y + 0.5)));
      if (coverage > 0) colour = colour.map((v, i) => v + (fill[i] - v) * coverage);
    }
    const at = (y * SIZE + x) * 3;
    pixels[at] = Math.round(colour[0]);
    pixels[at + 1] = Math.round(colour[1]);
    pixels[at + 2] = Math.round(colour[2]);
  }
}

const rows = Buffer.alloc(SIZE * (SIZE * 3 + 1));
for (let y = 0; y < SIZE; y++) {
  rows[y * (SIZE * 3 + 1)] = 0;
  pixels.copy(rows, y * (SIZE * 3 + 1) + 1, y * SIZE * 3, (y + 1) * SIZE * 3);
}
const ihdr = Buffer.alloc(13);
ihdr.writeUInt32BE(SIZE, 0);
ihdr.writeUInt32BE(SIZE, 4);
ihdr[8] = 8; // bit depth
ihdr[9] = 2; // RGB
const file = Buffer.concat([
  PNG_SIGNATURE,
  chunk('IHDR', ihdr),
  chunk('IDAT', deflateSync(rows, { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);

const dir = new URL('../assets/images/scan-guides/', import.meta.url);
mkdirSync(dir, { recursive: true });
writeFileSync(new URL('food_placeholder.png', dir), file);
console.log(`food_placeholder.png: ${file.length} bytes`);
