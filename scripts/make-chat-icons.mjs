// Draws the chat's scan pictures as small PNGs: a gradient tile with a white glyph for face,
// food, hair and "ask anything" (assets/chat-icons, also shown by the home screen), and the
// full-bleed squares of the reply buttons (assets/chat-action-icons), cropped by the app.
//   node scripts/make-chat-icons.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

import { PNG_SIGNATURE, chunk } from './pngChunks.mjs';
import { circle, ellipse, ring } from './pictureShapes.mjs';

// ---- shapes: signed distances in unit coordinates (0..1 across the picture) ----------------

const ellipseRing = (cx, cy, rx, ry, w) => (x, y) => {
  const k = Math.hypot((x - cx) / rx, (y - cy) / ry);
  return Math.abs((k - 1) * Math.min(rx, ry)) - w / 2;
};
const segment = (ax, ay, bx, by, w) => (x, y) => {
  const px = x - ax;
  const py = y - ay;
  const vx = bx - ax;
  const vy = by - ay;
  const h = Math.max(0, Math.min(1, (px * vx + py * vy) / (vx * vx + vy * vy)));
  return Math.hypot(px - vx * h, py - vy * h) - w / 2;
};
const roundedBox = (cx, cy, hw, hh, r) => (x, y) => {
  const qx = Math.abs(x - cx) - hw + r;
  const qy = Math.abs(y - cy) - hh + r;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
};
const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));
/** The part of `shape` where `keep` is inside. */
const clip = (shape, keep) => (x, y) => Math.max(shape(x, y), keep(x, y));
const below = (y0) => (_x, y) => y0 - y;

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
      return [segment(x0, y0, x0 - sx * len, y0, w), segment(x0, y0, x0, y0 - sy * len, w)];
    }),
  );

// ---- glyphs, drawn white over the tile; `cut` parts take the tile colour back --------------

const WHITE = [255, 255, 255, 1];
const SOFT = [255, 255, 255, 0.28];

const GLYPHS = {
  face: [
    [corners(0.5, 0.27, 0.11, 0.04), WHITE],
    [ellipseRing(0.5, 0.5, 0.15, 0.19, 0.04), WHITE],
    [circle(0.445, 0.47, 0.022), WHITE],
    [circle(0.555, 0.47, 0.022), WHITE],
    [clip(ring(0.5, 0.5, 0.085, 0.032), below(0.545)), WHITE],
  ],
  food: [
    [circle(0.5, 0.5, 0.2), SOFT],
    [ring(0.5, 0.5, 0.2, 0.035), WHITE],
    [ellipse(0.455, 0.46, 0.08, 0.045, -0.6), WHITE],
    [circle(0.55, 0.555, 0.05), WHITE],
    [circle(0.46, 0.585, 0.032), WHITE],
    // fork
    [segment(0.185, 0.44, 0.185, 0.74, 0.04), WHITE],
    [segment(0.15, 0.42, 0.22, 0.42, 0.03), WHITE],
    ...[0.155, 0.185, 0.215].map((x) => [segment(x, 0.27, x, 0.42, 0.018), WHITE]),
    // knife
    [segment(0.815, 0.5, 0.815, 0.74, 0.04), WHITE],
    [
      union(segment(0.815, 0.27, 0.815, 0.52, 0.045), roundedBox(0.825, 0.37, 0.025, 0.1, 0.02)),
      WHITE,
    ],
  ],
  hair: [
    [segment(0.27, 0.37, 0.73, 0.37, 0.1), WHITE],
    ...[0.3, 0.367, 0.433, 0.5, 0.567, 0.633, 0.7].map((x) => [
      segment(x, 0.37, x, 0.68, 0.036),
      WHITE,
    ]),
  ],
  ask: [
    [union(roundedBox(0.5, 0.46, 0.26, 0.18, 0.08), segment(0.36, 0.6, 0.31, 0.72, 0.07)), WHITE],
    [circle(0.4, 0.46, 0.03), 'cut'],
    [circle(0.5, 0.46, 0.03), 'cut'],
    [circle(0.6, 0.46, 0.03), 'cut'],
  ],
};

// Tile gradients, top-left to bottom-right.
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
  ask: [
    [0xf5, 0x9e, 0x0b],
    [0xea, 0x58, 0x0c],
  ],
};

// ---- rendering --------------------------------------------------------------------------

/** Coverage of a shape at a pixel: one pixel of soft edge. */
const coverage = (d, px) => Math.max(0, Math.min(1, 0.5 - d / px));

/**
 * One RGBA picture of `size` pixels: the tile (rounded, or the whole square when `bleed`), its
 * gradient and the glyph; outside a rounded tile the picture is transparent.
 */
function draw(name, size, bleed) {
  const px = 1 / size;
  const [from, to] = TILES[name];
  const tile = bleed ? () => -1 : roundedBox(0.5, 0.5, 0.5, 0.5, 0.22);
  // The reply buttons show the middle of their picture: the glyph is drawn a little smaller.
  const scale = bleed ? 1.12 : 1;
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0;
    for (let x = 0; x < size; x++) {
      const u = (x + 0.5) / size;
      const v = (y + 0.5) / size;
      const t = (u + v) / 2;
      const base = from.map((c, i) => c + (to[i] - c) * t);
      let colour = [...base];
      const gu = (u - 0.5) * scale + 0.5;
      const gv = (v - 0.5) * scale + 0.5;
      for (const [shape, fill] of GLYPHS[name]) {
        const a = coverage(shape(gu, gv), px * scale);
        if (a <= 0) continue;
        const [r, g, b, alpha] = fill === 'cut' ? [...base, 1] : fill;
        const k = a * alpha;
        colour = colour.map((c, i) => c + ([r, g, b][i] - c) * k);
      }
      const o = y * (size * 4 + 1) + 1 + x * 4;
      raw[o] = Math.round(colour[0]);
      raw[o + 1] = Math.round(colour[1]);
      raw[o + 2] = Math.round(colour[2]);
      raw[o + 3] = Math.round(255 * coverage(tile(u, v), px));
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(size, 0);
  ihdr.writeUInt32BE(size, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 6; // RGBA
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Three pixels per point: scan cards show 56 points, reply buttons 34.
const SETS = [
  { dir: '../assets/chat-icons/', names: ['face', 'food', 'hair', 'ask'], size: 168, bleed: false },
  { dir: '../assets/chat-action-icons/', names: ['face', 'food', 'hair'], size: 102, bleed: true },
];

for (const { dir, names, size, bleed } of SETS) {
  const out = new URL(dir, import.meta.url);
  mkdirSync(out, { recursive: true });
  for (const name of names) {
    const file = draw(name, size, bleed);
    writeFileSync(new URL(`${name}.png`, out), file);
    console.log(`${dir.slice(3)}${name}.png: ${file.length} bytes`);
  }
}
