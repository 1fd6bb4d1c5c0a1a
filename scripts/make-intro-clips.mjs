// Renders the three short looping clips of the onboarding's intro steps and encodes them with
// ffmpeg as small silent MP4 files (H.264, yuv420p, 3 s at 24 fps):
//   asset_1.mp4  a score gauge that swings and settles around a high value
//   asset_2.mp4  a face outline swept by a scan line that lights up landmark points
//   asset_3.mp4  a growth curve that draws itself, with twinkling sparkles
// Every frame is drawn here from signed distance functions (anti-aliased, no drawing library)
// and piped to ffmpeg as raw RGB; each clip's last frame leads smoothly into its first.
//   node scripts/make-intro-clips.mjs      (needs ffmpeg on PATH; the files are committed)
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';

import { circle, ellipse, roundRect, segment, union } from './sdfShapes.mjs';

const W = 480;
const H = 400;
const FPS = 24;
const FRAMES = FPS * 3;
const OUT = 'assets/videos';

const BACKGROUND = [0x09, 0x09, 0x0b];
const PANEL = [0x18, 0x18, 0x1b];
const SLATE = [0x27, 0x27, 0x2a];
const CYAN = [0x22, 0xd3, 0xee];
const TEAL = [0x08, 0x91, 0xb2];
const WHITE = [0xfa, 0xfa, 0xfa];

// ---- Shapes of their own (the common ones come from shapes.mjs) --------------------------

/** A ring arc from angle `from` to `to` (radians, clockwise from the top). */
const arc = (cx, cy, r, width, from, to) => (x, y) => {
  let a = Math.atan2(x - cx, -(y - cy));
  if (a < 0) a += Math.PI * 2;
  const ring = Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;
  if (a >= from && a <= to) return ring;
  const cap = (t) => Math.hypot(x - (cx + r * Math.sin(t)), y - (cy - r * Math.cos(t))) - width / 2;
  return Math.min(cap(from), cap(to));
};
const outline = (shape, width) => (x, y) => Math.abs(shape(x, y)) - width / 2;

// ---- A frame ------------------------------------------------------------------------------

class Frame {
  constructor() {
    this.px = new Float32Array(W * H * 3);
    for (let i = 0; i < W * H; i++) this.px.set(BACKGROUND, i * 3);
  }

  /** Paints a shape inside a box [x0, y0, x1, y1] with an edge 1 px soft (`soft` for glows). */
  paint(shape, color, alpha = 1, box = [0, 0, W, H], soft = 1) {
    const [x0, y0, x1, y1] = box.map(Math.round);
    for (let y = Math.max(0, y0); y < Math.min(H, y1); y++) {
      for (let x = Math.max(0, x0); x < Math.min(W, x1); x++) {
        const d = shape(x + 0.5, y + 0.5);
        const cover = Math.min(1, Math.max(0, 0.5 - d / soft)) * alpha;
        if (cover <= 0) continue;
        const i = (y * W + x) * 3;
        for (let c = 0; c < 3; c++) this.px[i + c] += (color[c] - this.px[i + c]) * cover;
      }
    }
  }

  bytes() {
    const out = Buffer.alloc(W * H * 3);
    for (let i = 0; i < out.length; i++)
      out[i] = Math.max(0, Math.min(255, Math.round(this.px[i])));
    return out;
  }
}

const ease = (t) => 0.5 - 0.5 * Math.cos(Math.PI * Math.min(1, Math.max(0, t)));
const wave = (t) => 0.5 - 0.5 * Math.cos(2 * Math.PI * t); // 0 → 1 → 0 over one loop

function corners(f, x0, y0, x1, y1, color) {
  const l = 26;
  const r = 2.5;
  f.paint(
    union(
      segment(x0, y0, x0 + l, y0, r),
      segment(x0, y0, x0, y0 + l, r),
      segment(x1, y0, x1 - l, y0, r),
      segment(x1, y0, x1, y0 + l, r),
      segment(x0, y1, x0 + l, y1, r),
      segment(x0, y1, x0, y1 - l, r),
      segment(x1, y1, x1 - l, y1, r),
      segment(x1, y1, x1, y1 - l, r),
    ),
    color,
  );
}

// ---- asset_2: the face scan ----------------------------------------------------------------

const HEAD = ellipse(240, 178, 82, 104);
const NECK = roundRect(206, 262, 274, 330, 20);
const SHOULDERS = ellipse(240, 420, 190, 96);
const LANDMARKS = [
  [208, 160],
  [272, 160],
  [240, 200],
  [214, 236],
  [266, 236],
  [240, 252],
  [180, 196],
  [300, 196],
  [240, 112],
];

function faceScan(t) {
  const f = new Frame();
  corners(f, 120, 40, 360, 360, SLATE);
  f.paint(union(SHOULDERS, NECK), PANEL, 1, [40, 250, 440, 400]);
  f.paint(HEAD, PANEL, 1, [150, 70, 330, 290]);
  f.paint(outline(HEAD, 3), CYAN, 0.9, [150, 70, 330, 290]);
  // The scan line sweeps down and back up once per loop.
  const lineY = 60 + 280 * wave(t);
  f.paint(segment(130, lineY, 350, lineY, 7), CYAN, 0.18, [120, lineY - 20, 360, lineY + 20], 10);
  f.paint(segment(130, lineY, 350, lineY, 1.6), CYAN, 1, [120, lineY - 4, 360, lineY + 4]);
  for (const [x, y] of LANDMARKS) {
    // A point glows once the line has passed near it, fading as the line moves away.
    const near = Math.max(0, 1 - Math.abs(y - lineY) / 70);
    f.paint(circle(x, y, 4.5), WHITE, 0.25 + 0.75 * near, [x - 8, y - 8, x + 8, y + 8]);
    f.paint(circle(x, y, 12), CYAN, 0.35 * near, [x - 20, y - 20, x + 20, y + 20], 6);
  }
  return f;
}

// ---- asset_1: the score gauge --------------------------------------------------------------

function gauge(t) {
  const f = new Frame();
  const cx = 240;
  const cy = 210;
  const start = Math.PI * 1.25;
  const span = Math.PI * 1.5;
  const value = 0.62 + 0.22 * wave(t);
  f.paint(arc(cx, cy, 120, 22, 0, Math.PI * 0.75), SLATE, 1, [100, 70, 380, 350]);
  f.paint(arc(cx, cy, 120, 22, start, Math.PI * 2), SLATE, 1, [100, 70, 380, 350]);
  const end = start + span * value;
  if (end <= Math.PI * 2) {
    f.paint(arc(cx, cy, 120, 22, start, end), CYAN, 1, [100, 70, 380, 350]);
  } else {
    f.paint(arc(cx, cy, 120, 22, start, Math.PI * 2), CYAN, 1, [100, 70, 380, 350]);
    f.paint(arc(cx, cy, 120, 22, 0, end - Math.PI * 2), CYAN, 1, [100, 70, 380, 350]);
  }
  // The needle.
  const nx = cx + 84 * Math.sin(end);
  const ny = cy - 84 * Math.cos(end);
  f.paint(segment(cx, cy, nx, ny, 4), WHITE, 1, [120, 90, 360, 330]);
  f.paint(circle(cx, cy, 12), WHITE, 1, [220, 190, 260, 230]);
  // Bars below, each rising and falling a little behind the one before it.
  for (let i = 0; i < 5; i++) {
    const h = 18 + 34 * wave(t - i * 0.12);
    const x = 170 + i * 30;
    f.paint(roundRect(x - 9, 372 - h, x + 9, 372, 5), i === 2 ? CYAN : TEAL, 1, [
      x - 12,
      300,
      x + 12,
      376,
    ]);
  }
  return f;
}

// ---- asset_3: the growth curve -------------------------------------------------------------

function curvePoint(s) {
  // A smooth rise from the lower left to the upper right.
  const x = 70 + 340 * s;
  const y = 320 - 230 * ease(s * 1.05) - 12 * Math.sin(s * Math.PI * 3) * (1 - s);
  return [x, y];
}

const SPARKLES = [
  [120, 110, 0],
  [360, 70, 0.3],
  [420, 190, 0.55],
  [200, 70, 0.8],
];

function sparkle(f, x, y, size, alpha) {
  f.paint(
    union(segment(x - size, y, x + size, y, 1.6), segment(x, y - size, x, y + size, 1.6)),
    WHITE,
    alpha,
    [x - size - 3, y - size - 3, x + size + 3, y + size + 3],
  );
  f.paint(
    circle(x, y, size * 0.9),
    CYAN,
    alpha * 0.35,
    [x - 2 * size, y - 2 * size, x + 2 * size, y + 2 * size],
    5,
  );
}

function growth(t) {
  const f = new Frame();
  for (let i = 0; i < 4; i++) {
    const y = 320 - i * 70;
    f.paint(segment(60, y, 420, y, 0.8), SLATE, 1, [56, y - 3, 424, y + 3]);
  }
  // The curve draws itself over the first two thirds of the loop, then fades to start again.
  const drawn = ease(t / 0.66);
  const fade = t > 0.85 ? 1 - (t - 0.85) / 0.15 : 1;
  const steps = 60;
  for (let i = 0; i < steps; i++) {
    const s0 = i / steps;
    const s1 = (i + 1) / steps;
    if (s0 > drawn) break;
    const [ax, ay] = curvePoint(s0);
    const [bx, by] = curvePoint(Math.min(s1, drawn));
    const box = [
      Math.min(ax, bx) - 8,
      Math.min(ay, by) - 8,
      Math.max(ax, bx) + 8,
      Math.max(ay, by) + 8,
    ];
    f.paint(segment(ax, ay, bx, by, 3.5), CYAN, fade, box);
  }
  const [hx, hy] = curvePoint(drawn);
  f.paint(circle(hx, hy, 8), WHITE, fade, [hx - 12, hy - 12, hx + 12, hy + 12]);
  f.paint(circle(hx, hy, 18), CYAN, 0.4 * fade, [hx - 26, hy - 26, hx + 26, hy + 26], 8);
  for (const [x, y, phase] of SPARKLES) {
    const a = wave(t + phase);
    sparkle(f, x, y, 6 + 6 * a, 0.2 + 0.8 * a);
  }
  return f;
}

// ---- Encoding -----------------------------------------------------------------------------

function encode(name, draw) {
  return new Promise((resolve, reject) => {
    const ffmpeg = spawn(
      'ffmpeg',
      [
        '-y',
        '-loglevel',
        'error',
        '-f',
        'rawvideo',
        '-pix_fmt',
        'rgb24',
        '-s',
        `${W}x${H}`,
        '-r',
        String(FPS),
        '-i',
        '-',
        '-an',
        '-c:v',
        'libx264',
        '-profile:v',
        'main',
        '-preset',
        'veryslow',
        '-crf',
        '30',
        '-pix_fmt',
        'yuv420p',
        '-movflags',
        '+faststart',
        '-map_metadata',
        '-1',
        '-fflags',
        '+bitexact',
        '-flags:v',
        '+bitexact',
        `${OUT}/${name}`,
      ],
      { stdio: ['pipe', 'inherit', 'inherit'] },
    );
    ffmpeg.on('error', reject);
    ffmpeg.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`ffmpeg ${code}`))));
    for (let i = 0; i < FRAMES; i++) ffmpeg.stdin.write(draw(i / FRAMES).bytes());
    ffmpeg.stdin.end();
  });
}

mkdirSync(OUT, { recursive: true });
await encode('asset_1.mp4', gauge);
await encode('asset_2.mp4', faceScan);
await encode('asset_3.mp4', growth);
console.log(`wrote ${OUT}/asset_1.mp4, asset_2.mp4 and asset_3.mp4`);
