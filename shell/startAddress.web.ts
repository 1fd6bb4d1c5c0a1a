import { ONBOARDING_COMPLETE_KEY } from '../services/deviceKeys';

/**
 * Run by the start-up before the router: the router takes its first state from the page's
 * address, so a page opened at the start route is given the address the start route leads to
 * (the device store keeps its entries in the page's local storage, readable at once). The first
 * screen is then the page's own entry, drawn without the start route's redirect: the
 * onboarding's back-button entry goes on top of it, and the first screen comes a few frames
 * sooner. Later visits to "/" go through the start route.
 */
export function openAtFirstScreen(): void {
  if (window.location.pathname !== '/') return;
  let stored: string | null;
  try {
    stored = window.localStorage.getItem(ONBOARDING_COMPLETE_KEY);
  } catch {
    return;
  }
  const address = stored === 'true' ? '/(tabs)/(home)' : '/onboarding';
  window.history.replaceState(window.history.state, '', address);
}
