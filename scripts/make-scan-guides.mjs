// Draws the outline pictures of the scan guidance card (front, side, top and back of the head,
// in a male and a female variant) as small PNGs: a soft slate silhouette with a cyan outline
// and viewfinder corners on the app's dark background. Shapes are signed distance functions,
// so every edge is anti-aliased without any drawing library.
//   node scripts/make-scan-guides.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

import { PNG_SIGNATURE, chunk } from './pngChunks.mjs';
import {
  ellipse,
  circle,
  roundRect,
  segment,
  union,
  intersect,
  subtract,
  below,
  above,
} from './sdfShapes.mjs';

// Shapes are laid out on a 240 x 300 grid and drawn at OUT_W x OUT_H pixels.
const W = 240;
const H = 300;
const OUT_W = 180;
const OUT_H = 225;
const SCALE = W / OUT_W;

const BACKGROUND = [0x0b, 0x0d, 0x12];
const SKIN = [0x1b, 0x22, 0x30];
const HAIR = [0x2b, 0x36, 0x4a];
const ACCENT = [0x22, 0xd3, 0xee];

// ---- Signed distances (negative inside), in pixels -------------------------------------

const arc = (cx, cy, r, from, to) => (x, y) => {
  // Distance to a circular arc between two angles (radians, clockwise from +x).
  let a = Math.atan2(y - cy, x - cx);
  if (a < from) a += Math.PI * 2;
  if (a >= from && a <= to) return Math.abs(Math.hypot(x - cx, y - cy) - r);
  const end = (t) => Math.hypot(x - (cx + r * Math.cos(t)), y - (cy + r * Math.sin(t)));
  return Math.min(end(from), end(to));
};

// ---- Layers -------------------------------------------------------------------------------

const fill = (shape, color, alpha = 1) => ({ kind: 'fill', shape, color, alpha });
const stroke = (shape, width, color = ACCENT, alpha = 1) => ({
  kind: 'stroke',
  shape,
  width,
  color,
  alpha,
});
const glow = (shape, alpha = 0.22, spread = 5) => ({ kind: 'glow', shape, alpha, spread });
const line = (ax, ay, bx, by, width, alpha) =>
  fill(segment(ax, ay, bx, by, width / 2), ACCENT, alpha);

const corners = () => {
  const m = 14;
  const l = 28;
  const w = 3;
  return [
    [m, m, 1, 1],
    [W - m, m, -1, 1],
    [m, H - m, 1, -1],
    [W - m, H - m, -1, -1],
  ].flatMap(([x, y, sx, sy]) => [
    line(x, y, x + sx * l, y, w, 0.7),
    line(x, y, x, y + sy * l, w, 0.7),
  ]);
};

/** A silhouette: its shapes filled, the outline of the whole drawn once in cyan. */
function figure({ behind = [], body, hair = [], details = [], marks = [] }) {
  const outline = union(...body, ...hair);
  return [
    ...behind.flatMap((shape) => [fill(shape, SKIN, 0.7), stroke(shape, 2, ACCENT, 0.35)]),
    glow(outline),
    ...body.map((shape) => fill(shape, SKIN)),
    ...hair.map((shape) => fill(shape, HAIR)),
    ...details.map((shape) => stroke(shape, 2, ACCENT, 0.45)),
    stroke(outline, 2.6),
    ...marks,
    ...corners(),
  ];
}

const shoulders = (cx = 120) =>
  union(ellipse(cx, 336, 114, 88), roundRect(cx - 25, 176, cx + 25, 262, 16));

const front = (female) => {
  const head = ellipse(120, 122, 56, 72);
  const ears = union(ellipse(64, 128, 8, 16), ellipse(176, 128, 8, 16));
  const hair = female
    ? [
        subtract(
          union(ellipse(120, 118, 70, 82), roundRect(52, 118, 188, 238, 30)),
          intersect(ellipse(120, 140, 52, 70), below(70)),
        ),
      ]
    : [subtract(ellipse(120, 106, 60, 62), ellipse(120, 134, 56, 66))];
  return figure({
    body: [shoulders(), ears, head],
    hair,
    marks: [
      // Centre line and eye line of the framing.
      line(120, 64, 120, 196, 1.4, 0.3),
      line(80, 118, 160, 118, 1.4, 0.3),
    ],
  });
};

const side = (female) => {
  const skull = ellipse(116, 122, 64, 72);
  const face = union(
    ellipse(150, 158, 34, 34),
    segment(176, 112, 192, 140, 6),
    ellipse(170, 150, 18, 16),
  );
  const head = union(skull, face);
  const ear = ellipse(112, 130, 10, 16);
  const hair = female
    ? [
        subtract(
          union(ellipse(104, 116, 72, 76), ellipse(84, 178, 40, 70)),
          ellipse(134, 140, 58, 70),
        ),
      ]
    : [subtract(ellipse(108, 110, 68, 64), ellipse(128, 138, 64, 70))];
  return figure({
    body: [shoulders(112), head],
    hair,
    details: [ear],
  });
};

const top = (female) => {
  const skull = ellipse(120, 160, 80, 96);
  const nose = ellipse(120, 64, 12, 12);
  const ears = union(ellipse(40, 160, 9, 18), ellipse(200, 160, 9, 18));
  const body = [ears, nose, skull];
  const hair = female
    ? [subtract(ellipse(120, 166, 78, 94), ellipse(120, 78, 60, 22))]
    : [subtract(ellipse(120, 168, 76, 90), ellipse(120, 80, 58, 26))];
  const crown = [
    stroke(arc(126, 178, 9, -Math.PI / 2, Math.PI), 2, ACCENT, 0.8),
    stroke(arc(126, 178, 19, 0, Math.PI * 1.5), 2, ACCENT, 0.55),
    fill(circle(126, 178, 3), ACCENT, 0.9),
  ];
  const parting = female ? [line(120, 92, 120, 168, 2, 0.6)] : [];
  return figure({
    behind: [ellipse(120, 204, 114, 46)],
    body,
    hair,
    marks: [...parting, ...crown],
  });
};

const back = (female) => {
  const head = ellipse(120, 120, 60, 74);
  const ears = union(ellipse(62, 128, 8, 16), ellipse(178, 128, 8, 16));
  const hair = female
    ? [union(ellipse(120, 116, 66, 80), roundRect(54, 116, 186, 250, 34))]
    : [intersect(ellipse(120, 116, 62, 76), above(176))];
  return figure({
    body: [shoulders(), ears, head],
    hair,
    marks: [stroke(circle(120, 82, 14), 2, ACCENT, 0.85), fill(circle(120, 82, 3), ACCENT, 0.9)],
  });
};

// ---- Rendering ----------------------------------------------------------------------------

function render(layers) {
  const pixels = new Float64Array(OUT_W * OUT_H * 3);
  for (let i = 0; i < OUT_W * OUT_H; i++) pixels.set(BACKGROUND, i * 3);
  // Coverage over one output pixel, from a distance on the layout grid.
  const cover = (d) => Math.min(1, Math.max(0, 0.5 - d / SCALE));
  for (const layer of layers) {
    for (let y = 0; y < OUT_H; y++) {
      for (let x = 0; x < OUT_W; x++) {
        const d = layer.shape((x + 0.5) * SCALE, (y + 0.5) * SCALE);
        let a;
        if (layer.kind === 'fill') a = cover(d) * layer.alpha;
        else if (layer.kind === 'stroke') a = cover(Math.abs(d) - layer.width / 2) * layer.alpha;
        else a = d > 0 ? layer.alpha * Math.exp(-d / layer.spread) : 0;
        if (a <= 0.002) continue;
        const color = layer.color ?? ACCENT;
        const o = (y * OUT_W + x) * 3;
        for (let c = 0; c < 3; c++) pixels[o + c] += (color[c] - pixels[o + c]) * a;
      }
    }
  }
  return pixels;
}

/**
 * An indexed-colour PNG: the few colours of a picture (its base colours and their blends) fit
 * in one palette, which keeps each file at a few KB. Colours are snapped to a grid that is made
 * coarser until at most 256 remain.
 */
function png(pixels) {
  let step = 2;
  let palette;
  let indices;
  for (;;) {
    const snap = (v) => Math.min(255, Math.round(v / step) * step);
    const seen = new Map();
    indices = new Uint8Array(OUT_W * OUT_H);
    palette = [];
    let overflow = false;
    for (let i = 0; i < OUT_W * OUT_H && !overflow; i++) {
      const rgb = [snap(pixels[i * 3]), snap(pixels[i * 3 + 1]), snap(pixels[i * 3 + 2])];
      const key = (rgb[0] << 16) | (rgb[1] << 8) | rgb[2];
      let index = seen.get(key);
      if (index === undefined) {
        if (palette.length === 256) overflow = true;
        index = palette.length;
        seen.set(key, index);
        palette.push(rgb);
      }
      indices[i] = index;
    }
    if (!overflow) break;
    step += 2;
  }
  const raw = Buffer.alloc((OUT_W + 1) * OUT_H);
  for (let y = 0; y < OUT_H; y++) {
    raw[y * (OUT_W + 1)] = 0;
    raw.set(indices.subarray(y * OUT_W, (y + 1) * OUT_W), y * (OUT_W + 1) + 1);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(OUT_W, 0);
  ihdr.writeUInt32BE(OUT_H, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 3; // indexed colour
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', ihdr),
    chunk('PLTE', Buffer.from(palette.flat())),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const VIEWS = { front, side, top, back };
const out = new URL('../assets/images/scan-guides/', import.meta.url);
mkdirSync(out, { recursive: true });
for (const [view, draw] of Object.entries(VIEWS)) {
  for (const gender of ['male', 'female']) {
    const name = `${gender}_${view}_placeholder.png`;
    const file = png(render(draw(gender === 'female')));
    writeFileSync(new URL(name, out), file);
    console.log(name, file.length, 'bytes');
  }
}
