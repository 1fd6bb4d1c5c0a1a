// Draws the local backend's routine and step pictures: abstract scenes in the app's dark,
// cyan-leaning look, painted on a canvas in headless Chromium and saved as small JPEG
// (routines, 600 x 400) and WebP (steps, 480 x 270) files in backend/seed/pictures/.
//   npx tsx scripts/make-routine-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { ROUTINE_PICTURES, STEP_PICTURES, type PictureEntry } from '../backend/seed/pictures';
import { findChromium } from '../e2e/chromium';

/**
 * It is resolved from the script's own folder, so the pictures land in the same place whatever
 * directory the command is run from.
 */
const OUT = join(__dirname, '..', 'backend', 'seed', 'pictures');

// Runs inside the page: paints one scene by name and answers the encoded file as base64.
function paint(entry: PictureEntry): string {
  // Playwright sends this function to the page as source text, so it can use only its argument,
  // its own locals and browser globals. The helpers are nested for that reason: a module-level
  // constant or import used here would be undefined in the page.
  const { width: w, height: h, scene, format } = entry;
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  const g = canvas.getContext('2d')!;

  // A small seeded random source, so every run draws the same picture.
  let seed = [...scene].reduce((sum, ch) => (sum * 31 + ch.charCodeAt(0)) >>> 0, 7);
  // A linear congruential step kept to 32 bits by `>>> 0`; the division gives a value from 0 up to
  // but not including 1. The largest product, about 7.1e15, stays under 2^53, so it is exact; a
  // much larger multiplier would lose low bits. Calls share one sequence, so adding, removing or
  // reordering one changes every later random shape in that scene.
  const rand = () => {
    seed = (seed * 1664525 + 1013904223) >>> 0;
    return seed / 4294967296;
  };

  const linear = (x0: number, y0: number, x1: number, y1: number, stops: [number, string][]) => {
    const gradient = g.createLinearGradient(x0, y0, x1, y1);
    for (const [at, colour] of stops) gradient.addColorStop(at, colour);
    return gradient;
  };
  const radial = (x: number, y: number, r: number, stops: [number, string][]) => {
    const gradient = g.createRadialGradient(x, y, 0, x, y, r);
    for (const [at, colour] of stops) gradient.addColorStop(at, colour);
    return gradient;
  };
  // Every scene calls this first with opaque colours, which covers the whole canvas and leaves no
  // transparent pixels for the JPEG encoder to turn black.
  const fill = (style: string | CanvasGradient) => {
    g.fillStyle = style;
    g.fillRect(0, 0, w, h);
  };
  const disc = (x: number, y: number, r: number, style: string | CanvasGradient) => {
    g.beginPath();
    g.arc(x, y, r, 0, Math.PI * 2);
    g.fillStyle = style;
    g.fill();
  };
  // The colour fades to full transparency exactly at the disc's radius, so the disc shows no edge.
  // The fade also runs towards black: halfway out, rgba(255,190,120,0.55) is about
  // rgba(128,95,60,0.28).
  const glow = (x: number, y: number, r: number, colour: string) =>
    disc(
      x,
      y,
      r,
      radial(x, y, r, [
        [0, colour],
        [1, 'rgba(0,0,0,0)'],
      ]),
    );
  // Fills everything from a sine curve down to the bottom edge, so a later wave covers the lower
  // part of an earlier one. One full period is 2π × `len` pixels: a `len` of 38 repeats about
  // every 239 pixels.
  const wave = (y: number, amp: number, len: number, phase: number, style: string) => {
    g.beginPath();
    g.moveTo(0, h);
    for (let x = 0; x <= w; x += 4) g.lineTo(x, y + Math.sin(x / len + phase) * amp);
    g.lineTo(w, h);
    g.closePath();
    g.fillStyle = style;
    g.fill();
  };
  const ridge = (base: number, rough: number, style: string) => {
    g.beginPath();
    g.moveTo(0, h);
    let y = base;
    for (let x = 0; x <= w; x += 20) {
      // A random walk that moves at most half of `rough` per 20 pixels. It can rise no higher than
      // `base - rough` but may sink to the bottom edge. With h 400, base 328 and rough 30, y stays
      // between 298 and 400 and changes by up to 15 a step.
      y = Math.min(h, Math.max(base - rough, y + (rand() - 0.5) * rough));
      g.lineTo(x, y);
    }
    g.lineTo(w, h);
    g.closePath();
    g.fillStyle = style;
    g.fill();
  };
  // The callback must only add path segments: it runs between `beginPath` and `stroke`, so a
  // helper that begins its own path there would discard the line.
  const stroke = (style: string, width: number, draw: () => void) => {
    g.beginPath();
    draw();
    g.strokeStyle = style;
    g.lineWidth = width;
    g.lineCap = 'round';
    g.stroke();
  };

  // Each scene is a closure that does nothing until it is looked up below, so only the chosen one
  // draws or uses up random numbers.
  const scenes: Record<string, () => void> = {
    // Dawn over still water.
    dawn() {
      fill(
        linear(0, 0, 0, h, [
          [0, '#0b1730'],
          [0.55, '#1d4f73'],
          [1, '#0b3a4a'],
        ]),
      );
      glow(w * 0.68, h * 0.48, h * 0.55, 'rgba(255,190,120,0.55)');
      disc(w * 0.68, h * 0.5, h * 0.12, '#ffd3a1');
      // Painted from far to near: the base line drops from 0.56h to 0.92h while the waves grow
      // taller, longer and lighter. The first one already overlaps the sun, whose lower edge is at
      // 0.62h, so the sun seems to sink into the water.
      for (let i = 0; i < 5; i++) {
        wave(
          h * (0.56 + i * 0.09),
          4 + i * 2,
          38 + i * 9,
          i,
          `rgba(8,${60 + i * 14},${90 + i * 12},0.82)`,
        );
      }
    },
    // Bubbles rising through a soft peach light.
    bubbles() {
      fill(
        linear(0, 0, w, h, [
          [0, '#2a1a24'],
          [0.5, '#5b3a45'],
          [1, '#1c2a38'],
        ]),
      );
      glow(w * 0.3, h * 0.35, h * 0.7, 'rgba(255,200,170,0.35)');
      for (let i = 0; i < 34; i++) {
        const x = rand() * w;
        const y = rand() * h;
        const r = 6 + rand() * 34;
        // The gradient's centre sits up and to the left of the bubble's, which puts the highlight
        // there. The opposite rim lies about 1.47r from that centre, beyond the gradient's 1.3r,
        // and simply keeps the last, faintest colour.
        disc(
          x,
          y,
          r,
          radial(x - r / 3, y - r / 3, r * 1.3, [
            [0, 'rgba(255,240,230,0.55)'],
            [1, 'rgba(255,220,210,0.05)'],
          ]),
        );
      }
    },
    // Sharp angles: a jaw-like chevron of light lines.
    angles() {
      fill(
        linear(0, 0, w, h, [
          [0, '#061a1f'],
          [1, '#0e3340'],
        ]),
      );
      for (let i = 0; i < 14; i++) {
        // The ends move down by 0.4 and the tip up by 0.6 of `off`, so each line is 14 pixels
        // flatter than the one before. At h 400 the depth goes from 240 (60 to 300) to 58 (132.8
        // to 190.8).
        const off = i * 14;
        stroke(`rgba(34,211,238,${0.08 + i * 0.05})`, 2, () => {
          g.moveTo(w * 0.1, h * 0.15 + off * 0.4);
          g.lineTo(w * 0.5, h * 0.75 - off * 0.6);
          g.lineTo(w * 0.9, h * 0.15 + off * 0.4);
        });
      }
      glow(w * 0.5, h * 0.7, h * 0.4, 'rgba(37,99,235,0.35)');
    },
    // A calm night sky with a crescent moon.
    night() {
      fill(
        linear(0, 0, 0, h, [
          [0, '#050816'],
          [1, '#16204a'],
        ]),
      );
      for (let i = 0; i < 90; i++)
        disc(
          rand() * w,
          rand() * h * 0.8,
          rand() * 1.6 + 0.3,
          `rgba(255,255,255,${0.3 + rand() * 0.6})`,
        );
      glow(w * 0.72, h * 0.32, h * 0.35, 'rgba(180,200,255,0.35)');
      disc(w * 0.72, h * 0.32, h * 0.13, '#e8edff');
      // The crescent is what this dark disc leaves of the moon, so it must come after it. At 600 x
      // 400 the moon is at (432, 128) with radius 52 and this disc at (450, 116) with radius 48,
      // leaving a lit edge at the lower left, about 26 pixels at its widest.
      disc(w * 0.75, h * 0.29, h * 0.12, '#0a0f2a');
      ridge(h * 0.82, 30, '#070b1c');
    },
    // Mirrored shapes around a centre line.
    mirror() {
      fill(
        linear(0, 0, w, 0, [
          [0, '#101827'],
          [0.5, '#1b2b44'],
          [1, '#101827'],
        ]),
      );
      for (let i = 0; i < 9; i++) {
        const y = h * (0.12 + rand() * 0.76);
        const x = w * (0.08 + rand() * 0.34);
        const r = 10 + rand() * 40;
        // Built once for both discs because it takes a random alpha; building it per disc would
        // give the two halves different shades.
        const colour = `rgba(${80 + i * 15},${150 + i * 8},255,${0.25 + rand() * 0.35})`;
        disc(x, y, r, colour);
        disc(w - x, y, r, colour);
      }
      stroke('rgba(255,255,255,0.25)', 1, () => {
        g.moveTo(w / 2, 0);
        g.lineTo(w / 2, h);
      });
    },
    // Layered ridges under a high light, like cheekbone contours.
    ridges() {
      fill(
        linear(0, 0, 0, h, [
          [0, '#1a1030'],
          [1, '#3a2154'],
        ]),
      );
      glow(w * 0.25, h * 0.2, h * 0.6, 'rgba(255,170,210,0.35)');
      // Back to front: each ridge starts lower and is darker than the one before, so the order
      // makes the layers.
      ridge(h * 0.45, 70, 'rgba(70,40,110,0.9)');
      ridge(h * 0.6, 60, 'rgba(45,25,80,0.95)');
      ridge(h * 0.75, 40, '#1a0f2e');
    },
    // Flowing strands.
    strands() {
      fill(
        linear(0, 0, w, h, [
          [0, '#0d1411'],
          [1, '#1f3a2c'],
        ]),
      );
      for (let i = 0; i < 26; i++) {
        const y0 = h * (0.1 + i * 0.032);
        stroke(`rgba(${120 + i * 4},${200 - i * 2},150,${0.15 + (i % 5) * 0.08})`, 3, () => {
          // The strands start and end 20 pixels outside the picture, which hides their rounded
          // caps.
          g.moveTo(-20, y0);
          g.bezierCurveTo(w * 0.3, y0 - 80, w * 0.6, y0 + 90, w + 20, y0 + 10);
        });
      }
    },
    // Sunrise behind gentle hills and a glass-clear sky.
    sunrise() {
      fill(
        linear(0, 0, 0, h, [
          [0, '#0f2a3f'],
          [0.6, '#2f7f8f'],
          [1, '#f6c28b'],
        ]),
      );
      glow(w * 0.4, h * 0.72, h * 0.7, 'rgba(255,215,150,0.6)');
      disc(w * 0.4, h * 0.74, h * 0.16, '#ffe2b0');
      wave(h * 0.78, 10, 90, 0.5, 'rgba(16,58,70,0.92)');
      wave(h * 0.86, 8, 60, 2, 'rgba(9,36,48,0.96)');
    },
    // The fallback: the brand gradient with a soft spark.
    brand() {
      fill(
        linear(0, 0, w, h, [
          [0, '#06202b'],
          [0.5, '#0b3b52'],
          [1, '#0f1f4a'],
        ]),
      );
      glow(w * 0.5, h * 0.5, h * 0.6, 'rgba(34,211,238,0.35)');
      g.save();
      g.translate(w / 2, h / 2);
      // The rotations add up, giving 45, 90, 135 and 180 degrees. An ellipse looks the same after
      // half a turn, so four of them make eight rays.
      for (let i = 0; i < 4; i++) {
        g.rotate(Math.PI / 4);
        g.beginPath();
        g.ellipse(0, 0, h * 0.05, h * 0.2, 0, 0, Math.PI * 2);
        g.fillStyle = 'rgba(224,250,255,0.55)';
        g.fill();
      }
      // Without this the disc below would be placed relative to the moved and rotated origin
      // instead of the canvas corner.
      g.restore();
      disc(w / 2, h / 2, h * 0.05, '#e0faff');
    },
    // A glass of water.
    glass() {
      fill(
        linear(0, 0, 0, h, [
          [0, '#0c1d2b'],
          [1, '#123a4f'],
        ]),
      );
      glow(w * 0.5, h * 0.55, h * 0.6, 'rgba(34,211,238,0.3)');
      const x0 = w * 0.4;
      const x1 = w * 0.6;
      g.beginPath();
      g.moveTo(x0, h * 0.18);
      g.lineTo(x0 + 10, h * 0.86);
      g.lineTo(x1 - 10, h * 0.86);
      g.lineTo(x1, h * 0.18);
      g.closePath();
      g.fillStyle = 'rgba(255,255,255,0.08)';
      g.fill();
      // Filling does not use up the path, so the same outline is stroked here, on top of its fill.
      g.strokeStyle = 'rgba(220,245,255,0.7)';
      g.lineWidth = 3;
      g.stroke();
      g.beginPath();
      // At 0.42h the sloping wall has come in by 10 × 0.24 / 0.68, about 3.5 pixels, so an inset
      // of 4 keeps the water inside the glass.
      g.moveTo(x0 + 4, h * 0.42);
      g.lineTo(x0 + 10, h * 0.84);
      g.lineTo(x1 - 10, h * 0.84);
      g.lineTo(x1 - 4, h * 0.42);
      g.closePath();
      g.fillStyle = 'rgba(34,211,238,0.45)';
      g.fill();
    },
    // Drops of a cool splash.
    splash() {
      fill(
        linear(0, 0, w, h, [
          [0, '#071c26'],
          [1, '#0f3d52'],
        ]),
      );
      for (let i = 0; i < 40; i++) {
        const a = rand() * Math.PI * 2;
        // Distances are spread evenly along the radius, not over the area, so the drops crowd
        // towards the middle; the factor 1.4 widens the splash sideways.
        const d = 20 + rand() * h * 0.45;
        const x = w / 2 + Math.cos(a) * d * 1.4;
        const y = h * 0.55 + Math.sin(a) * d;
        disc(x, y, 2 + rand() * 9, `rgba(170,235,255,${0.3 + rand() * 0.5})`);
      }
      glow(w / 2, h * 0.55, h * 0.3, 'rgba(200,245,255,0.45)');
    },
    // Upward strokes of a massage.
    strokes() {
      fill(
        linear(0, 0, 0, h, [
          [0, '#1f1a12'],
          [1, '#3b2c1c'],
        ]),
      );
      for (let i = 0; i < 7; i++) {
        const x = w * (0.2 + i * 0.1);
        stroke(`rgba(255,${190 + i * 8},140,${0.3 + i * 0.07})`, 6, () => {
          g.moveTo(x, h * 0.85);
          g.quadraticCurveTo(x - 30, h * 0.5, x + 20, h * 0.15);
        });
      }
    },
  };

  const draw = scenes[scene];
  // An unknown name stops the whole run, since the error rejects the `evaluate` call in Node.
  // `brand` is not substituted; it is drawn only when an entry names it.
  if (!draw) throw new Error(`No scene ${scene}`);
  draw();
  const url = canvas.toDataURL(format === 'webp' ? 'image/webp' : 'image/jpeg', 0.8);
  // Drops the `data:...;base64,` prefix, because `Buffer.from` in `main` needs the bare base64
  // text.
  return url.slice(url.indexOf(',') + 1);
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found (apt-get install -y chromium)');
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    args: ['--disable-gpu'],
  });
  try {
    const page = await browser.newPage();
    // tsx names the functions it compiles with a helper the page lacks.
    await page.evaluate('window.__name = (fn) => fn');
    mkdirSync(OUT, { recursive: true });
    for (const entry of [...ROUTINE_PICTURES, ...STEP_PICTURES]) {
      // Values cross between Node and the page in serialized form, which is why the picture comes
      // back as a base64 string. Entries run one after another, so files written before a failure
      // stay on disk.
      const base64 = await page.evaluate(paint, entry);
      const bytes = Buffer.from(base64, 'base64');
      writeFileSync(join(OUT, entry.file), bytes);
      console.log(`${entry.file}: ${bytes.length} bytes`);
    }
  } finally {
    // Runs on failure too, before the error reaches the handler that exits, so no Chromium process
    // is left behind.
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
