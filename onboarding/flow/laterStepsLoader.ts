import type * as Later from '../laterSteps';

// Where the browser build's steps after the first come from: the app's composition hands over
// the chunk that holds its later screens, so the steps share their libraries with those screens.
// A module of its own, so that handing it over at start-up loads no step (a returning user's
// first screen is the home). The phone build binds every step at once and never asks.

type LaterSteps = typeof Later;

let load: () => Promise<LaterSteps> = () =>
  Promise.reject(new Error('The later onboarding steps have no loader yet'));

export function setLaterStepsLoader(next: () => Promise<LaterSteps>): void {
  load = next;
}

export function loadLaterSteps(): Promise<LaterSteps> {
  return load();
}
