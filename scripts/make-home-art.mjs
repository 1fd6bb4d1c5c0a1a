// Draws the illustrations of the home and nutrition cards and the chat's scan-card pictures as
// small transparent PNGs: the face report, the three quick-action heroes (face, food, hair), the
// coach's "ask" bubble and meal plate, and the chat's face and hair cards. Shapes are signed
// distance functions on a 100 x 100 grid, drawn anti-aliased at the output size without any
// drawing library.
//   node scripts/make-home-art.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { deflateSync } from 'node:zlib';

import { PNG_SIGNATURE, chunk } from './pngChunks.mjs';
import { ellipse, circle, roundRect, segment, union, intersect, below } from './sdfShapes.mjs';

// ---- Palette (the app's dark look: slate shapes, cyan brand, the quick actions' accents) ----

const hex = (h) => [1, 3, 5].map((i) => parseInt(h.slice(i, i + 2), 16));
const CYAN = hex('#22d3ee');
const BLUE = hex('#3b82f6');
const SLATE = hex('#1e293b');
const SLATE_LIGHT = hex('#334155');
const SLATE_PALE = hex('#475569');
const WHITE = hex('#f8fafc');
const AMBER = hex('#e8a853');
const ORANGE = hex('#f97316');
const GREEN = hex('#22c55e');
const GREEN_DARK = hex('#15803d');
const YELLOW = hex('#facc15');
const RED = hex('#f45b69');
const VIOLET = hex('#a87bd6');
const VIOLET_DARK = hex('#6d4a9c');

// ---- Shapes on the 100 x 100 grid ------------------------------------------------------------

/** A ring's arc from angle `from` to `to` (radians, clockwise from +x), `r` half thick. */
const arc = (cx, cy, radius, from, to, r) => (x, y) => {
  let a = Math.atan2(y - cy, x - cx);
  while (a < from) a += Math.PI * 2;
  if (a <= to) return Math.abs(Math.hypot(x - cx, y - cy) - radius) - r;
  const end = (t) => Math.hypot(x - cx - radius * Math.cos(t), y - cy - radius * Math.sin(t));
  return Math.min(end(from), end(to)) - r;
};

// ---- Paints and layers ---------------------------------------------------------------------

const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
/** A linear gradient from (x0, y0) in `from` to (x1, y1) in `to`. */
const gradient = (x0, y0, x1, y1, from, to) => (x, y) => {
  const vx = x1 - x0;
  const vy = y1 - y0;
  const t = ((x - x0) * vx + (y - y0) * vy) / (vx * vx + vy * vy);
  return mix(from, to, Math.max(0, Math.min(1, t)));
};

const fill = (shape, paint, alpha = 1) => ({ shape, paint, alpha, width: 0 });
const stroke = (shape, width, paint, alpha = 1) => ({ shape, paint, alpha, width });
/** A soft halo around a shape, fading over `spread` grid units. */
const glow = (shape, paint, alpha, spread) => ({ shape, paint, alpha, spread });

// ---- Raster ----------------------------------------------------------------------------------

function render(size, layers) {
  const px = new Float64Array(size * size * 4);
  const unit = size / 100; // pixels per grid unit
  for (let j = 0; j < size; j++) {
    for (let i = 0; i < size; i++) {
      const x = (i + 0.5) / unit;
      const y = (j + 0.5) / unit;
      const o = (j * size + i) * 4;
      for (const layer of layers) {
        const d = layer.shape(x, y);
        let cover;
        if (layer.spread) {
          cover = d <= 0 ? 1 : Math.max(0, 1 - d / layer.spread) ** 2;
        } else if (layer.width) {
          cover = Math.max(0, Math.min(1, 0.5 - (Math.abs(d) - layer.width / 2) * unit));
        } else {
          cover = Math.max(0, Math.min(1, 0.5 - d * unit));
        }
        const a = cover * layer.alpha;
        if (a <= 0) continue;
        const color = typeof layer.paint === 'function' ? layer.paint(x, y) : layer.paint;
        // Straight-alpha "over".
        const base = px[o + 3];
        const out = a + base * (1 - a);
        for (let c = 0; c < 3; c++) {
          px[o + c] = out > 0 ? (color[c] * a + px[o + c] * base * (1 - a)) / out : 0;
        }
        px[o + 3] = out;
      }
    }
  }
  return px;
}

function encodePng(size, px) {
  const raw = Buffer.alloc((size * 4 + 1) * size);
  for (let j = 0; j < size; j++) {
    raw[j * (size * 4 + 1)] = 0;
    for (let i = 0; i < size; i++) {
      const o = (j * size + i) * 4;
      const t = j * (size * 4 + 1) + 1 + i * 4;
      const alpha = Math.round(px[o + 3] * 255);
      for (let c = 0; c < 3; c++) raw[t + c] = alpha ? Math.round(px[o + c]) : 0;
      raw[t + 3] = alpha;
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

// ---- Pieces shared by several pictures -------------------------------------------------------

/** A face seen from the front: head, ears, neck and shoulders, hair on top. */
function frontFace(cx, cy, s, hairPaint = SLATE) {
  const head = ellipse(cx, cy, 17 * s, 22 * s);
  const ears = union(
    ellipse(cx - 17 * s, cy + 1 * s, 3 * s, 5 * s),
    ellipse(cx + 17 * s, cy + 1 * s, 3 * s, 5 * s),
  );
  const neck = roundRect(cx - 7 * s, cy + 14 * s, cx + 7 * s, cy + 30 * s, 3 * s);
  const shoulders = intersect(ellipse(cx, cy + 44 * s, 34 * s, 16 * s), below(cy + 30 * s));
  const hair = intersect(
    ellipse(cx, cy - 6 * s, 18.5 * s, 18 * s),
    (x, y) => y - (cy - 6 * s) - 0.18 * Math.abs(x - cx),
  );
  return [
    fill(union(neck, shoulders), gradient(cx, cy, cx, cy + 50 * s, SLATE_LIGHT, SLATE)),
    fill(union(head, ears), gradient(cx, cy - 22 * s, cx, cy + 22 * s, SLATE_PALE, SLATE_LIGHT)),
    fill(hair, hairPaint),
    stroke(union(head, ears), 1.2 * s, CYAN, 0.9),
  ];
}

/** The four corner brackets of a viewfinder around a square. */
function viewfinder(x0, y0, x1, y1, len, width, paint, alpha = 1) {
  const corner = (x, y, dx, dy) =>
    union(segment(x, y, x + dx * len, y, width / 2), segment(x, y, x, y + dy * len, width / 2));
  return fill(
    union(
      corner(x0, y0, 1, 1),
      corner(x1, y0, -1, 1),
      corner(x0, y1, 1, -1),
      corner(x1, y1, -1, -1),
    ),
    paint,
    alpha,
  );
}

/** A plate seen at a slant with a rim. */
function plate(cx, cy, rx, ry) {
  return [
    fill(ellipse(cx, cy + ry * 0.18, rx * 1.02, ry * 1.02), [0, 0, 0], 0.35),
    fill(ellipse(cx, cy, rx, ry), gradient(cx, cy - ry, cx, cy + ry, WHITE, hex('#cbd5e1'))),
    fill(ellipse(cx, cy, rx * 0.74, ry * 0.7), hex('#e2e8f0')),
    stroke(ellipse(cx, cy, rx * 0.74, ry * 0.7), 0.8, hex('#94a3b8'), 0.6),
  ];
}

// ---- The pictures ----------------------------------------------------------------------------

const PICTURES = {
  // Home face card without a scan photo: a face under a scan grid with metric dots and a ring.
  'assets/face_report.png': [
    316,
    [
      glow(circle(50, 50, 30), CYAN, 0.18, 18),
      ...frontFace(48, 46, 1.05),
      stroke(segment(26, 40, 70, 40, 0), 0.6, CYAN, 0.55),
      stroke(segment(28, 56, 68, 56, 0), 0.6, CYAN, 0.55),
      stroke(segment(48, 22, 48, 70, 0), 0.6, CYAN, 0.4),
      fill(
        union(
          circle(40, 40, 1.6),
          circle(56, 40, 1.6),
          circle(48, 56, 1.6),
          circle(36, 56, 1.4),
          circle(60, 56, 1.4),
        ),
        CYAN,
      ),
      fill(circle(78, 24, 12), SLATE),
      stroke(circle(78, 24, 9), 2.6, SLATE_LIGHT),
      fill(arc(78, 24, 9, -Math.PI / 2, Math.PI * 0.9, 1.3), gradient(70, 14, 88, 34, CYAN, BLUE)),
      fill(union(segment(74.5, 24.5, 77, 27, 0.9), segment(77, 27, 82, 21, 0.9)), WHITE),
    ],
  ],
  // Quick action "Face Scan": a face in a viewfinder crossed by a scan line.
  'assets/face_scan_hero.png': [
    380,
    [
      glow(circle(50, 52, 28), CYAN, 0.2, 20),
      ...frontFace(50, 48, 1.1),
      viewfinder(20, 16, 80, 84, 12, 2.4, CYAN),
      glow(roundRect(22, 51, 78, 53, 1), CYAN, 0.45, 5),
      fill(roundRect(22, 51, 78, 53, 1), gradient(22, 0, 78, 0, CYAN, BLUE)),
    ],
  ],
  // Quick action "Food Scan": a bowl of salad with salmon and a fork.
  'assets/food_scan_hero.png': [
    240,
    [
      glow(circle(50, 58, 30), AMBER, 0.2, 16),
      fill(segment(84, 20, 74, 70, 2.2), hex('#cbd5e1')),
      fill(
        union(
          segment(80, 14, 83, 30, 1.1),
          segment(85, 15, 86, 31, 1.1),
          segment(90, 16, 89, 32, 1.1),
          roundRect(80, 28, 90, 34, 2.5),
        ),
        hex('#cbd5e1'),
      ),
      fill(ellipse(50, 52, 36, 12), gradient(14, 40, 86, 64, hex('#fde68a'), AMBER)),
      fill(union(circle(36, 46, 7), circle(46, 42, 8), circle(58, 44, 7)), GREEN),
      fill(union(circle(40, 44, 3), circle(54, 40, 3)), GREEN_DARK, 0.8),
      fill(roundRect(52, 44, 72, 52, 3.5), gradient(52, 44, 72, 52, hex('#fdba74'), ORANGE)),
      stroke(segment(56, 47, 68, 47, 0), 0.7, WHITE, 0.6),
      fill(union(circle(30, 52, 3), circle(66, 54, 2.6)), RED),
      fill(ellipse(44, 53, 3.4, 2.2), YELLOW),
      fill(
        intersect(ellipse(50, 54, 38, 30), (_x, y) => 54 - y),
        gradient(12, 54, 88, 84, AMBER, hex('#b7791f')),
      ),
      stroke(ellipse(50, 54, 38, 8), 1.2, hex('#fde68a'), 0.9),
    ],
  ],
  // Quick action "Hair Scan": a head with a full crown of hair and a comb beside it.
  'assets/hair_scan_hero.png': [
    240,
    [
      glow(circle(46, 50, 30), VIOLET, 0.22, 16),
      ...frontFace(46, 52, 0.95, SLATE_LIGHT),
      fill(
        union(
          intersect(ellipse(46, 44, 22, 22), (x, y) => y - 44 - 0.5 * Math.abs(x - 46) + 8),
          ellipse(27, 50, 5, 12),
          ellipse(65, 50, 5, 12),
        ),
        gradient(24, 22, 68, 62, hex('#c4a1ec'), VIOLET_DARK),
      ),
      ...[-10, -3, 4, 11].map((dx) =>
        stroke(arc(46 + dx, 58, 26, -Math.PI * 0.7, -Math.PI * 0.45, 0), 0.9, WHITE, 0.35),
      ),
      fill(
        union(
          roundRect(72, 30, 94, 38, 2.5),
          ...[0, 1, 2, 3, 4].map((k) => roundRect(73.5 + k * 4.2, 37, 75.5 + k * 4.2, 52, 0.9)),
        ),
        gradient(72, 30, 94, 52, hex('#e9d5ff'), VIOLET),
      ),
    ],
  ],
  // The coach card: a speech bubble with a question mark and a sparkle.
  'assets/chat-icons/ask.png': [
    148,
    [
      glow(circle(48, 48, 30), CYAN, 0.2, 14),
      fill(
        union(
          roundRect(14, 18, 82, 70, 16),
          segment(28, 66, 20, 86, 4),
          segment(20, 86, 42, 68, 4),
        ),
        gradient(14, 18, 82, 86, CYAN, BLUE),
      ),
      fill(
        union(
          arc(48, 36, 9, -Math.PI, Math.PI * 0.35, 3.2),
          segment(
            48 + 9 * Math.cos(Math.PI * 0.35),
            36 + 9 * Math.sin(Math.PI * 0.35),
            48,
            50,
            3.2,
          ),
          circle(48, 60, 3.6),
        ),
        WHITE,
      ),
      fill(union(segment(84, 10, 84, 26, 2), segment(76, 18, 92, 18, 2)), YELLOW),
    ],
  ],
  // The meals card without a food photo: a plate with salad, salmon and cutlery.
  'assets/chat-icons/food.png': [
    212,
    [
      glow(circle(50, 54, 32), AMBER, 0.16, 14),
      fill(union(segment(8, 26, 10, 80, 1.8), roundRect(6, 20, 14, 40, 3)), hex('#94a3b8')),
      fill(
        union(
          segment(92, 34, 90, 80, 1.8),
          ...[-3, 0, 3].map((dx) => segment(92 + dx, 20, 92 + dx, 34, 0.9)),
          roundRect(88, 32, 96, 36, 1.5),
        ),
        hex('#94a3b8'),
      ),
      ...plate(50, 56, 36, 26),
      fill(union(circle(38, 52, 8), circle(48, 46, 8), circle(36, 62, 6)), GREEN),
      fill(union(circle(41, 50, 3), circle(46, 44, 2.6)), GREEN_DARK, 0.8),
      fill(roundRect(50, 52, 70, 64, 4), gradient(50, 52, 70, 64, hex('#fdba74'), ORANGE)),
      stroke(union(segment(54, 56, 66, 56, 0), segment(54, 60, 66, 60, 0)), 0.7, WHITE, 0.6),
      fill(union(ellipse(60, 46, 3.6, 2.4), ellipse(44, 66, 3, 2)), YELLOW),
    ],
  ],
};

// The chat's face and hair cards show the quick actions' heroes, drawn at the cards' size, so
// that the chat's four scan cards are one set with the coach and meal pictures above.
PICTURES['assets/chat-icons/face.png'] = [168, PICTURES['assets/face_scan_hero.png'][1]];
PICTURES['assets/chat-icons/hair.png'] = [168, PICTURES['assets/hair_scan_hero.png'][1]];

for (const [path, [size, layers]] of Object.entries(PICTURES)) {
  mkdirSync(dirname(path), { recursive: true });
  const png = encodePng(size, render(size, layers));
  writeFileSync(path, png);
  console.log(`${path}: ${size}x${size}, ${png.length} bytes`);
}
