// The contract of the app's haptics: `haptics.ts` on the phone and `haptics.web.ts` in the
// browser (where every cue does nothing) both fulfil it.

export type HapticCue = 'light' | 'medium' | 'soft' | 'success' | 'error';

/** The cues; callers never await them and never see a failure. */
export type HapticsAdapter = Readonly<Record<HapticCue, () => void>>;
