// Draws the before and after pictures of the onboarding's comparison step: illustrations of a
// face (not photographs of anyone), a tired, blemished "before" and a clear, defined "after",
// each in a male and a female variant. Each is an SVG drawing, rasterised in headless Chromium
// at twice the comparison's size on a 412-point-wide phone (364 x 340) and saved as WebP in
// assets/images/ (male_before.webp, male_after.webp, female_before.webp, female_after.webp).
//   npx tsx scripts/make-before-after.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, resolveChromium } from '../e2e/chromium';

const OUT = join(__dirname, '..', 'assets', 'images');
/**
 * Canvas size in pixels. Its shape differs from the drawing's 300 x 340 units, so faceSvg crops to
 * fit.
 */
const WIDTH = 728;
const HEIGHT = 680;
/**
 * WebP quality for toDataURL, on its scale from 0 to 1.
 */
const QUALITY = 0.9;

type PictureSet = 'male' | 'female';
type Stage = 'before' | 'after';

/**
 * Colours by stage, shared by both sets; the sets differ in hair, lashes and mouth. shade also
 * colours the neck, ears and nose line. The const assertion keeps each backdrop a pair: top
 * colour, then bottom colour.
 */
const LOOK = {
  before: {
    backdrop: ['#2a2a31', '#141418'],
    skin: '#c8a28a',
    shade: '#a9836d',
    shirt: '#3f3f46',
    hair: '#3b302a',
    iris: '#4b3a30',
  },
  after: {
    backdrop: ['#0e7490', '#172554'],
    skin: '#f1c29c',
    shade: '#d99f78',
    shirt: '#155e75',
    hair: '#2a1d15',
    iris: '#2f6f8f',
  },
} as const;

/**
 * All paths use the 300 x 340 units of the view box and are centred on x = 150. This outline is
 * widest at y = 150, from 78 to 222, and curves down to a chin at 248.
 */
const ROUND_FACE =
  'M150 60 C205 60 222 100 222 150 C222 200 200 240 150 248 C100 240 78 200 78 150 C78 100 95 60 150 60 Z';
/**
 * Slightly narrower, 81 to 219, with straight edges from (192, 224) to (166, 246) and their mirror
 * image, which give the jaw its corners.
 */
const DEFINED_FACE =
  'M150 60 C204 60 220 100 219 145 C218 180 210 205 192 224 L166 246 C158 252 142 252 134 246 L108 224 C90 205 82 180 81 145 C80 100 96 60 150 60 Z';
/**
 * The lower edge rises from the temples to y = 88, below the top of the face at 60, so this has to
 * be painted after the face to form a hairline.
 */
const SHORT_HAIR =
  'M78 142 C70 82 104 44 150 44 C196 44 230 82 222 142 C214 110 194 90 150 88 C106 90 86 110 78 142 Z';
/**
 * Painted before the shoulders and the face, so that it falls behind both.
 */
const LONG_HAIR_BACK =
  'M66 162 C58 80 102 36 150 36 C198 36 242 80 234 162 L244 306 Q150 334 56 306 Z';
const FRINGE =
  'M80 142 C80 90 110 56 150 56 C190 56 220 90 220 142 C202 108 180 94 150 98 C122 94 98 108 80 142 Z';
/**
 * A four-pointed star around the origin, so translate places its centre and scale shrinks it on
 * the spot: at 0.7 its points reach 6.3 units instead of 9.
 */
const SPARKLE = 'M0 -9 L2.2 -2.2 L9 0 L2.2 2.2 L0 9 L-2.2 2.2 L-9 0 L-2.2 -2.2 Z';

/** One picture as SVG text, 300 x 340 units, covering the whole canvas it is drawn on. */
function faceSvg(set: PictureSet, stage: Stage): string {
  const look = LOOK[stage];
  const after = stage === 'after';
  const female = set === 'female';
  // An open stroke with round ends. extra is put into the tag as it stands, so it must be valid
  // attribute text.
  const line = (d: string, stroke: string, width: number, extra = '') =>
    `<path d="${d}" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" fill="none" ${extra}/>`;
  // SVG paints in document order, so the order of this array is the stacking order: a layer moved
  // up can vanish behind the face. Parts that do not apply are empty strings and leave no trace in
  // the join.
  const layers = [
    `<defs>
      <linearGradient id="bg" x1="0" y1="0" x2="0" y2="1">
        <stop offset="0" stop-color="${look.backdrop[0]}"/><stop offset="1" stop-color="${look.backdrop[1]}"/>
      </linearGradient>
      <radialGradient id="glow" cx="50%" cy="45%" r="50%">
        <stop offset="0" stop-color="#67e8f9" stop-opacity="${after ? 0.35 : 0}"/>
        <stop offset="1" stop-color="#67e8f9" stop-opacity="0"/>
      </radialGradient>
    </defs>`,
    // Wider than the view box, so the backdrop fills a canvas of any shape.
    '<rect x="-300" y="-300" width="900" height="940" fill="url(#bg)"/>',
    '<circle cx="150" cy="150" r="150" fill="url(#glow)"/>',
    after
      ? `<g fill="#a5f3fc">
          <path d="${SPARKLE}" transform="translate(48 70)"/>
          <path d="${SPARKLE}" transform="translate(256 96) scale(0.7)"/>
          <path d="${SPARKLE}" transform="translate(244 250) scale(0.9)"/>
          <path d="${SPARKLE}" transform="translate(60 236) scale(0.6)"/>
        </g>`
      : '',
    female ? `<path d="${LONG_HAIR_BACK}" fill="${look.hair}"/>` : '',
    // shoulders and neck
    `<path d="M20 340 C26 296 70 276 124 268 L176 268 C230 276 274 296 280 340 Z" fill="${look.shirt}"/>`,
    `<rect x="126" y="214" width="48" height="62" rx="18" fill="${look.shade}"/>`,
    // ears
    `<ellipse cx="${after ? 82 : 79}" cy="156" rx="11" ry="18" fill="${look.shade}"/>`,
    `<ellipse cx="${after ? 218 : 221}" cy="156" rx="11" ry="18" fill="${look.shade}"/>`,
    `<path d="${after ? DEFINED_FACE : ROUND_FACE}" fill="${look.skin}"/>`,
    after
      ? line(
          'M94 196 C100 212 110 222 134 244 C142 250 158 250 166 244 C190 222 200 212 206 196',
          look.shade,
          5,
          'opacity="0.6"',
        )
      : '',
    `<path d="${female ? FRINGE : SHORT_HAIR}" fill="${look.hair}"/>`,
    // brows
    line(after ? 'M108 130 Q122 120 138 128' : 'M108 132 Q122 130 138 133', look.hair, 5),
    line(after ? 'M162 128 Q178 120 192 130' : 'M162 133 Q178 130 192 132', look.hair, 5),
    // eyes
    `<ellipse cx="122" cy="148" rx="11" ry="${after ? 6.5 : 5}" fill="#ffffff"/>`,
    `<ellipse cx="178" cy="148" rx="11" ry="${after ? 6.5 : 5}" fill="#ffffff"/>`,
    `<circle cx="122" cy="148" r="4.5" fill="${look.iris}"/>`,
    `<circle cx="178" cy="148" r="4.5" fill="${look.iris}"/>`,
    female ? line('M111 145 L106 141', '#1f1410', 2) + line('M189 145 L194 141', '#1f1410', 2) : '',
    // nose
    line('M150 156 Q143 182 148 189 Q154 193 160 188', look.shade, 3),
    // mouth
    line(
      after ? 'M130 209 Q150 225 170 209' : 'M132 215 Q150 209 168 215',
      female ? '#c2566a' : '#8a5a4a',
      female ? 6 : 4,
    ),
    after
      ? `<g fill="#ffffff" opacity="0.16">
          <ellipse cx="110" cy="182" rx="14" ry="7"/><ellipse cx="190" cy="182" rx="14" ry="7"/>
        </g>`
      : `<g opacity="0.55">
          ${line('M110 160 Q122 168 134 160', '#6e5446', 3)}
          ${line('M166 160 Q178 168 190 160', '#6e5446', 3)}
        </g>
        <g fill="#c9504b" opacity="0.75">
          <circle cx="112" cy="182" r="3.2"/><circle cx="104" cy="172" r="2"/>
          <circle cx="188" cy="188" r="2.8"/><circle cx="170" cy="118" r="2.2"/>
          <circle cx="130" cy="198" r="2"/><circle cx="196" cy="170" r="1.8"/>
        </g>`,
  ];
  // "slice" scales by the larger ratio and crops the rest: 728 / 300 is about 2.43 and 680 / 340
  // is 2, so 2.43 is used. Some 280 of the 340 units fit in the height, about y = 30 to 310.
  // Anything drawn outside that band is cut off; the hair starts at 36.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 300 340" preserveAspectRatio="xMidYMid slice">${layers.join('')}</svg>`;
}

// Runs inside the page: draws the SVG on a canvas and answers the WebP file as base64.
async function rasterise({ svg, width, height, quality }: Record<string, string | number>) {
  // Playwright sends this function to the page as source text, so it cannot use the module's
  // constants or imports; all it needs comes in the argument.
  const image = new Image();
  // The encoding matters: a bare # from a colour such as #2a2a31 would start the URL's fragment
  // and cut the drawing short.
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(String(svg))}`;
  // Waits until the image is ready, since drawing it earlier would leave the canvas blank.
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = Number(width);
  canvas.height = Number(height);
  canvas.getContext('2d')!.drawImage(image, 0, 0, canvas.width, canvas.height);
  const url = canvas.toDataURL('image/webp', Number(quality));
  // toDataURL falls back to PNG without an error when it lacks the asked type, so the prefix is
  // the only sign of it.
  if (!url.startsWith('data:image/webp')) throw new Error('This browser cannot write WebP');
  // Keeps what follows the comma, the bare base64 that main decodes.
  return url.slice(url.indexOf(',') + 1);
}

async function main() {
  const executablePath = await resolveChromium();
  if (!executablePath) throw new Error('Chromium not found');
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    // tsx names the functions it compiles with a helper the page lacks.
    await page.evaluate('window.__name = (fn) => fn');
    // One page serves all four pictures: it is never navigated, so the helper set above stays in
    // place.
    for (const set of ['male', 'female'] as const) {
      for (const stage of ['before', 'after'] as const) {
        const svg = faceSvg(set, stage);
        const base64 = await page.evaluate(rasterise, {
          svg,
          width: WIDTH,
          height: HEIGHT,
          quality: QUALITY,
        });
        const file = `${set}_${stage}.webp`;
        const bytes = Buffer.from(base64, 'base64');
        // Replaces an existing picture. The directory must already exist, as writeFileSync does
        // not create it.
        writeFileSync(join(OUT, file), bytes);
        console.log(`${file}: ${bytes.length} bytes`);
      }
    }
  } finally {
    await browser.close();
  }
}

// By the time this runs, main's finally block has closed the browser. Pictures written before the
// error stay on disk.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
