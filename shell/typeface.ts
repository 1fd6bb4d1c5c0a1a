import { FONT_FAMILIES } from '../design/ThemedText';

/** The app's typeface, under the family names the text component selects. */
export const TYPEFACE = {
  [FONT_FAMILIES.regular]: require('../assets/fonts/OpenRunde-Regular.ttf'),
  [FONT_FAMILIES.medium]: require('../assets/fonts/OpenRunde-Medium.ttf'),
  [FONT_FAMILIES.semibold]: require('../assets/fonts/OpenRunde-Semibold.ttf'),
  [FONT_FAMILIES.bold]: require('../assets/fonts/OpenRunde-Bold.ttf'),
} as const;
