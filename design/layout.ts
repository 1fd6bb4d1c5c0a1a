import { StyleSheet } from 'react-native';
import { TOKENS } from './tokens';

export { SHADOWS, TOKENS, withOpacity } from './tokens';

/** The spacing unit of screen layouts. */
export const SP = TOKENS.spacing.md;
/** The corner radius of layouts; chips and icon boxes use twice it. */
export const RADIUS = TOKENS.radius.md;
/** The widest content column of tab and detail pages. */
export const MAX_W = 720;
/** The thinnest line the display draws (about one device pixel). */
export const HAIR = StyleSheet.hairlineWidth;
/** The default extra bottom padding of page content above the tab bar. */
export const TAB_BAR_PADDING = 20;
