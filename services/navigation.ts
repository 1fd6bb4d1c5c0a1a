import { router, type Href } from 'expo-router';

/**
 * Back to the screen below; with none below (the screen was opened by its address), on to
 * `fallback`, replacing this screen or, with `dismissTo`, closing the sheets down to it.
 */
export function backOrReplace(fallback: Href, how: 'replace' | 'dismissTo' = 'replace'): void {
  if (router.canGoBack()) router.back();
  else if (how === 'dismissTo') router.dismissTo(fallback);
  else router.replace(fallback);
}
