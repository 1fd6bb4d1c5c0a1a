import { ONBOARDING_COMPLETE_KEY } from '../services/deviceKeys';
import { keyValue } from '../services/keyValue';

// Whether onboarding is complete decides where the start route leads. The app reads it while the
// session starts, so the start route's first draw can lead on at once. That value serves the
// first draw only: one not taken by the time the first screen is up is dropped, and any later
// visit of the start route reads afresh (onboarding may have ended meanwhile).

let ahead: boolean | undefined;
let open = true;
let started = false;

export async function readOnboarded(): Promise<boolean> {
  return (await keyValue.getItem(ONBOARDING_COMPLETE_KEY)) === 'true';
}

/** Starts the read for the first draw of the start route (once). */
export function readOnboardedAhead(): void {
  if (started) return;
  started = true;
  // A failed read is left to the start route, which reads again and reports it.
  readOnboarded().then(
    (value) => {
      if (open) ahead = value;
    },
    () => undefined,
  );
}

/** The value read ahead, if it is in: given out once. */
export function takeOnboardedAhead(): boolean | undefined {
  const value = ahead;
  ahead = undefined;
  return value;
}

/** The first screen is up: a value not taken by now is dropped, and a late one is not kept. */
export function closeOnboardedAhead(): void {
  open = false;
  ahead = undefined;
}
