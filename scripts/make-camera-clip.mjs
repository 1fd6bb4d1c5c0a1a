// Writes a short camera clip for Chromium's fake camera (`--use-fake-device-for-media-stream
// --use-file-for-fake-video-capture=clip.y4m`): a head and shoulders before a lit wall at the
// size of a common webcam, with the sensor grain a real camera gives. Chromium's built-in test
// picture is flat and compresses to almost nothing; a grainy frame weighs what a real selfie
// weighs, so the browser tests meet the storage limits a user meets.
//   node scripts/make-camera-clip.mjs [out.y4m]   (the browser tests write it to a temp folder)
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { ellipse, roundRect, union } from './sdfShapes.mjs';

export const CLIP = { width: 1280, height: 720, frames: 4, fps: 30 };

/** Standard deviation of the grain, in 8-bit luma steps: a webcam indoors. */
const GRAIN = 6;

/** A small, fast generator of the same numbers on every run (xorshift32). */
function random(seed) {
  let state = seed >>> 0 || 1;
  return () => {
    state ^= state << 13;
    state >>>= 0;
    state ^= state >>> 17;
    state ^= state << 5;
    state >>>= 0;
    return state / 0x100000000;
  };
}

/** Roughly normal noise with unit spread: the sum of four uniform numbers, centred. */
const gaussian = (next) => (next() + next() + next() + next() - 2) * Math.sqrt(3);

const clamp = (value) => (value < 0 ? 0 : value > 255 ? 255 : Math.round(value));

// Full-range BT.601, as the y4m header's C420jpeg says.
const luma = ([r, g, b]) => 0.299 * r + 0.587 * g + 0.114 * b;
const chromaB = ([r, g, b]) => 128 - 0.168736 * r - 0.331264 * g + 0.5 * b;
const chromaR = ([r, g, b]) => 128 + 0.5 * r - 0.418688 * g - 0.081312 * b;

const WALL_TOP = [0x9a, 0x8f, 0x84];
const WALL_BOTTOM = [0x5c, 0x55, 0x50];
const SKIN = [0xd9, 0xa7, 0x86];
const HAIR = [0x3a, 0x2b, 0x22];
const SHIRT = [0x2f, 0x4f, 0x6b];

const mix = (a, b, t) => a.map((value, i) => value + (b[i] - value) * t);

/** The colour of one pixel of the scene, without grain. */
function scene(width, height) {
  const cx = width / 2;
  const face = ellipse(cx, height * 0.45, height * 0.2, height * 0.27);
  const hair = union(
    ellipse(cx, height * 0.33, height * 0.215, height * 0.17),
    ellipse(cx, height * 0.24, height * 0.16, height * 0.08),
  );
  const body = union(
    roundRect(cx - height * 0.45, height * 0.8, cx + height * 0.45, height * 1.4, height * 0.2),
    roundRect(cx - height * 0.07, height * 0.62, cx + height * 0.07, height * 0.86, 20),
  );
  return (x, y) => {
    let colour = mix(WALL_TOP, WALL_BOTTOM, y / height);
    // A soft light from the upper left.
    const light = Math.max(0, 1 - Math.hypot(x - width * 0.25, y - height * 0.2) / width);
    colour = colour.map((value) => value + 40 * light);
    if (body(x, y) < 0) colour = y > height * 0.8 ? SHIRT : mix(SKIN, [0, 0, 0], 0.15);
    if (hair(x, y) < 0) colour = HAIR;
    if (face(x, y) < 0) {
      // Rounded by a little shade towards the edges.
      const shade = Math.min(1, Math.abs(x - cx) / (height * 0.2));
      colour = mix(SKIN, [0x8a, 0x5f, 0x4a], shade * shade * 0.5);
    }
    return colour;
  };
}

/** The clip as y4m bytes: a header, then per frame a marker line and the Y, U and V planes. */
export function cameraClip({ width, height, frames, fps } = CLIP) {
  const colourAt = scene(width, height);
  const size = width * height;
  const chromaWidth = width / 2;
  const chromaSize = (width / 2) * (height / 2);
  // The scene once; each frame adds its own grain.
  const baseY = new Float32Array(size);
  const baseU = new Float32Array(chromaSize);
  const baseV = new Float32Array(chromaSize);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const colour = colourAt(x + 0.5, y + 0.5);
      baseY[y * width + x] = luma(colour);
      if (x % 2 === 0 && y % 2 === 0) {
        const at = (y / 2) * chromaWidth + x / 2;
        baseU[at] = chromaB(colour);
        baseV[at] = chromaR(colour);
      }
    }
  }
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F${fps}:1 Ip A1:1 C420jpeg\n`);
  const marker = Buffer.from('FRAME\n');
  const frameBytes = size + 2 * chromaSize;
  const out = Buffer.alloc(header.length + frames * (marker.length + frameBytes));
  header.copy(out, 0);
  let offset = header.length;
  for (let frame = 0; frame < frames; frame++) {
    const next = random(0x9e3779b9 + frame * 7919);
    marker.copy(out, offset);
    offset += marker.length;
    for (let i = 0; i < size; i++) out[offset + i] = clamp(baseY[i] + GRAIN * gaussian(next));
    offset += size;
    for (let i = 0; i < chromaSize; i++) out[offset + i] = clamp(baseU[i] + 2 * gaussian(next));
    offset += chromaSize;
    for (let i = 0; i < chromaSize; i++) out[offset + i] = clamp(baseV[i] + 2 * gaussian(next));
    offset += chromaSize;
  }
  return out;
}

/** Writes the clip to `path`. */
export function writeCameraClip(path, options = CLIP) {
  writeFileSync(path, cameraClip(options));
  return path;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const path = writeCameraClip(process.argv[2] ?? 'camera-clip.y4m');
  console.log(`wrote ${path}`);
}
