/*
 * Pins down the geometry the animated water relies on: the height for a level, the points of the
 * path, and a phase that can wrap or resume without a visible jump. Paths are checked by parsing
 * their text back into points.
 */
import { CANVAS_HEIGHT, phaseTurn, waveMidline, wavePath, waveY } from './waterWave';

// The midline falls evenly by 1.64 per percent, so 50 % sits at 164 - 82 = 82.
test.each([
  [0, 164],
  [50, 82],
  [100, 0],
])('at %p %% the waves centre on y %p', (level, y) => {
  expect(waveMidline(level)).toBe(y);
});

/**
 * Collects only `M` and `L` points; the closing `Z` has no coordinates and is checked separately.
 */
function points(path: string) {
  return [...path.matchAll(/([ML])(-?[\d.]+) (-?[\d.]+)/g)].map((m) => ({
    cmd: m[1],
    x: Number(m[2]),
    y: Number(m[3]),
  }));
}

// 400 / 4 gives 100 steps and 101 points. For 411 the last sample is at x 408, the 103rd point,
// and the closing corners cover the rest.
test.each([
  [400, 101],
  [411, 103],
])(
  'a path %p wide samples every 4 points while x is at most the width (%p points) and closes below',
  (width, count) => {
    const all = points(wavePath('front', 50, 0, width));
    const wave = all.slice(0, -2);
    expect(wave).toHaveLength(count);
    expect(wave[0]?.cmd).toBe('M');
    expect(wave.every((p, i) => p.x === i * 4)).toBe(true);
    expect(all.slice(-2)).toEqual([
      { cmd: 'L', x: width, y: CANVAS_HEIGHT },
      { cmd: 'L', x: 0, y: CANVAS_HEIGHT },
    ]);
    expect(wavePath('front', 50, 0, width).endsWith('Z')).toBe(true);
  },
);

test('each wave repeats every turn of the phase, so the jump of the loop back to 0 does not show', () => {
  for (let x = 0; x <= 400; x += 4) {
    for (const layer of ['front', 'back'] as const) {
      expect(waveY(layer, x, 30, 2 * Math.PI + 1, 400)).toBeCloseTo(waveY(layer, x, 30, 1, 400), 6);
    }
  }
});

/**
 * A phase of 2π + 1 must resume at 1, while phases within the first turn stay as they are.
 */
const TURN = 2 * Math.PI;
test.each([
  ['a first start', 0, 0],
  ['a pause mid-turn', 2, 2],
  ['a pause after a resumed turn passed 2π', TURN + 1, 1],
])('%s: the loop goes on from the phase it had (%p → %p) for one whole turn', (_, phase, from) => {
  const turn = phaseTurn(phase);
  expect(turn.from).toBeCloseTo(from, 10);
  expect(turn.to - turn.from).toBeCloseTo(TURN, 10);
  // Where it goes on from draws the wave where it stood.
  expect(wavePath('front', 40, turn.from, 400)).toBe(wavePath('front', 40, phase, 400));
});
