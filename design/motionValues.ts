// Values of the animated kit that screens use without drawing it: they load with the first
// screen even where the kit itself loads later (the browser build, see motion.web.tsx).
import type { Theme } from './theme';

/** The width of a swipeable row's uncovered action. */
export const ACTION_WIDTH = 88;

/** How far an entrance travels into place, in points (the animation library's fade offset). */
export const ENTRANCE_OFFSET = 25;

/** The default colours of a burst: the brand colour, violets, success and gold. */
export function getConfettiColors(theme: Theme): string[] {
  return [theme.primary, '#9B7AFF', '#5A3FD9', theme.success, '#FFD700', '#B19CD9'];
}
