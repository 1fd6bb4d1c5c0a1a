// Draws the pictures of the coach's scan buttons (assets/chat-action-icons): a full-bleed
// gradient square with a white glyph for face, food and hair, which the button crops to a small
// rounded window. (The chat's scan-card pictures come from make-home-art.mjs.)
//   node scripts/make-chat-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

import { PNG_SIGNATURE, chunk } from './pngChunks.mjs';
import {
  below,
  circle,
  intersect,
  ring,
  roundRect,
  segment,
  turnedEllipse,
  union,
} from './sdfShapes.mjs';

// Shapes in unit coordinates (0..1 across the picture); strokes take their full width.
const line = (ax, ay, bx, by, w) => segment(ax, ay, bx, by, w / 2);
const ellipseRing = (cx, cy, rx, ry, w) => (x, y) => {
  const k = Math.hypot((x - cx) / rx, (y - cy) / ry);
  return Math.abs((k - 1) * Math.min(rx, ry)) - w / 2;
};

/** Viewfinder corners around a square of half-size `h`. */
const corners = (c, h, len, w) =>
  union(
    ...[
      [-1, -1],
      [1, -1],
      [-1, 1],
      [1, 1],
    ].flatMap(([sx, sy]) => {
      const x0 = c + sx * h;
      const y0 = c + sy * h;
      return [line(x0, y0, x0 - sx * len, y0, w), line(x0, y0, x0, y0 - sy * len, w)];
    }),
  );

const WHITE = [255, 255, 255, 1];
const SOFT = [255, 255, 255, 0.28];

// Layers over the gradient, from the bottom up: [shape, rgba].
const GLYPHS = {
  face: [
    [corners(0.5, 0.27, 0.11, 0.04), WHITE],
    [ellipseRing(0.5, 0.5, 0.15, 0.19, 0.04), WHITE],
    [circle(0.445, 0.47, 0.022), WHITE],
    [circle(0.555, 0.47, 0.022), WHITE],
    [intersect(ring(0.5, 0.5, 0.085, 0.032), below(0.545)), WHITE],
  ],
  food: [
    [circle(0.5, 0.5, 0.2), SOFT],
    [ring(0.5, 0.5, 0.2, 0.035), WHITE],
    [turnedEllipse(0.455, 0.46, 0.08, 0.045, -0.6), WHITE],
    [circle(0.55, 0.555, 0.05), WHITE],
    [circle(0.46, 0.585, 0.032), WHITE],
    // fork
    [line(0.185, 0.44, 0.185, 0.74, 0.04), WHITE],
    [line(0.15, 0.42, 0.22, 0.42, 0.03), WHITE],
    ...[0.155, 0.185, 0.215].map((x) => [line(x, 0.27, x, 0.42, 0.018), WHITE]),
    // knife
    [line(0.815, 0.5, 0.815, 0.74, 0.04), WHITE],
    [union(line(0.815, 0.27, 0.815, 0.52, 0.045), roundRect(0.8, 0.27, 0.85, 0.47, 0.02)), WHITE],
  ],
  hair: [
    [line(0.27, 0.37, 0.73, 0.37, 0.1), WHITE],
    ...[0.3, 0.367, 0.433, 0.5, 0.567, 0.633, 0.7].map((x) => [
      line(x, 0.37, x, 0.68, 0.036),
      WHITE,
    ]),
  ],
};

// Gradients, top-left to bottom-right.
const TILES = {
  face: [
    [0x06, 0xb6, 0xd4],
    [0x25, 0x63, 0xeb],
  ],
  food: [
    [0x22, 0xc5, 0x5e],
    [0x0d, 0x94, 0x88],
  ],
  hair: [
    [0xa8, 0x55, 0xf7],
    [0x63, 0x66, 0xf1],
  ],
};

/** Coverage of a shape at a pixel: one pixel of soft edge. */
const coverage = (d, px) => Math.max(0, Math.min(1, 0.5 - d / px));

// The button shows the middle of its picture: the glyph is drawn a little smaller.
const GLYPH_SCALE = 1.12;

function draw(name, size) {
  const px = GLYPH_SCALE / size;
  const [from, to] = TILES[name];
  const raw = Buffer.alloc((size * 3 + 1) * size);
  for (let y = 0; y < size; y++) {
    raw[y * (size * 3 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      const u = (x + 0.5) / size;
      const v = (y + 0.5) / size;
      let colour = from.map((c, i) => c + (to[i] - c) * ((u + v) / 2));
      const gu = (u - 0.5) * GLYPH_SCALE + 0.5;
      const gv = (v - 0.5) * GLYPH_SCALE + 0.5;
      for (const [shape, [r, g, b, alpha]] of GLYPHS[name]) {
        const k = coverage(shape(gu, gv), px) * alpha;
        if (k > 0) colour = colour.map((c, i) => c + ([r, g, b][i] - c) * k);
      }
      const o = y * (size * 3 + 1) + 1 + x * 3;
      for (let c = 0; c < 3; c++) raw[o + c] = Math.round(colour[c]);
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // RGB
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Three pixels per point: the buttons draw their pictures at 34 points.
const SIZE = 102;
const out = new URL('../assets/chat-action-icons/', import.meta.url);
mkdirSync(out, { recursive: true });
for (const name of Object.keys(GLYPHS)) {
  const file = draw(name, SIZE);
  writeFileSync(new URL(`${name}.png`, out), file);
  console.log(`assets/chat-action-icons/${name}.png: ${file.length} bytes`);
}
