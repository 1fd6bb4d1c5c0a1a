// The water card's measures and its two waves, computed on the UI thread every frame.

/** The water colour: waves, droplet, "ml" unit, plus button and progress fill. */
export const WATER_COLOR = '#3B82F6';
/** Height of the water card, and the height over which the wave level runs. */
export const WATER_CARD_HEIGHT = 152;
/** Depth below the card's bottom edge of the wave's mid line at 0 %. */
export const WAVE_HIDDEN_OFFSET = 12;
/** Amplitude of the main wave term, in points. */
export const WAVE_AMPLITUDE = 10;
/** Cycles of the main wave term across the canvas width. */
export const WAVE_FREQUENCY = 1.5;
/** Where the wave paths close: 50 points below the card's bottom edge. */
export const CANVAS_HEIGHT = 202;
/** Distance between the sampled x positions of a wave path. */
export const WAVE_SAMPLE_STEP = 4;
/** One turn of the phase, 0 to 2π, linear and repeated without end. */
export const WAVE_PHASE_DURATION = 2000;
/** The level moves to a new target with a cubic ease-out over this time. */
export const WATER_LEVEL_DURATION = 1000;
/** One press of the plus or minus button. */
export const WATER_STEP_ML = 250;

/**
 * One turn of the phase loop from where the phase stands: a paused wave goes on from its phase
 * (taken within one turn), and every repetition turns once more from there. Both wave formulas
 * repeat every 2π, so a turn from any start draws the same as one from 0.
 */
export function phaseTurn(phase: number): { from: number; to: number } {
  const turn = 2 * Math.PI;
  const from = ((phase % turn) + turn) % turn;
  return { from, to: from + turn };
}

export type WaveLayer = 'front' | 'back';

/** The mid line of the waves at a level (percent): 164 at 0 %, 0 (the card's top) at 100 %. */
export function waveMidline(level: number): number {
  'worklet';
  const span = WATER_CARD_HEIGHT + WAVE_HIDDEN_OFFSET;
  return span - (level / 100) * span;
}

/** The height of a wave at x, for a canvas `width` wide. */
export function waveY(
  layer: WaveLayer,
  x: number,
  level: number,
  phase: number,
  width: number,
): number {
  'worklet';
  const y0 = waveMidline(level);
  const a = WAVE_AMPLITUDE;
  const f = WAVE_FREQUENCY;
  const t = width > 0 ? x / width : 0;
  if (layer === 'front') {
    return (
      y0 +
      a * Math.sin(2 * Math.PI * f * t + phase) +
      (a / 2) * Math.cos(3 * Math.PI * f * t + phase)
    );
  }
  return (
    y0 +
    0.8 * a * Math.sin(2 * Math.PI * (f - 0.2) * t + phase + Math.PI) +
    0.3 * a * Math.cos(2.5 * Math.PI * f * t - phase)
  );
}

/**
 * One closed wave path: points every 4 across the width (while x is at most the width), then
 * down to the canvas bottom and back along it.
 */
export function wavePath(layer: WaveLayer, level: number, phase: number, width: number): string {
  'worklet';
  let d = '';
  for (let x = 0; x <= width; x += WAVE_SAMPLE_STEP) {
    const y = waveY(layer, x, level, phase, width);
    d += `${x === 0 ? 'M' : 'L'}${x} ${Math.round(y * 100) / 100} `;
  }
  return `${d}L${width} ${CANVAS_HEIGHT} L0 ${CANVAS_HEIGHT} Z`;
}
