// Cuts the tab bar's icon font down to the glyphs the bar draws (shell/TabIcon.ts), so the first
// screen loads a few kilobytes of icon font instead of the whole 1.3 MB Material Community set.
// Run it again after changing the bar's glyphs: `node scripts/make-tab-font.mjs`. With `--check`
// (run by `npm run lint`) it only fails when the committed file is not the one the table makes.
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

// The code points, read from the glyph table in the icon module so the two cannot drift apart.
const source = readFileSync(join(root, 'shell/TabIcon.ts'), 'utf8');
const table = source.slice(source.indexOf('const GLYPHS'), source.indexOf('} as const'));
const codePoints = [...table.matchAll(/0x([0-9a-f]+)/gi)].map((m) => parseInt(m[1], 16));
if (codePoints.length === 0) throw new Error('No glyphs found in shell/TabIcon.ts');

const full = readFileSync(
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
const subset = await subsetFont(full, String.fromCodePoint(...codePoints), {
  targetFormat: 'truetype',
});
const out = join(root, 'assets/fonts/TabIcons.ttf');
if (process.argv.includes('--check')) {
  if (!readFileSync(out).equals(Buffer.from(subset))) {
    console.error(
      `${out} is not cut from the glyphs of shell/TabIcon.ts: run node scripts/make-tab-font.mjs`,
    );
    process.exit(1);
  }
} else {
  writeFileSync(out, subset);
  console.log(`${out}: ${codePoints.length} glyphs, ${subset.length} bytes (from ${full.length})`);
}
