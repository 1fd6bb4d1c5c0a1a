// The pictures and clips of the onboarding steps, all the app's own files.
import type { ImageSourcePropType } from 'react-native';

import type { PictureSet } from '../steps/genderPictures';

/** Front and side face pictures of each set: the scan guides' own placeholders. */
export const FACE_PICTURES = {
  male: {
    front: require('../../assets/images/scan-guides/male_front_placeholder.png'),
    side: require('../../assets/images/scan-guides/male_side_placeholder.png'),
  },
  female: {
    front: require('../../assets/images/scan-guides/female_front_placeholder.png'),
    side: require('../../assets/images/scan-guides/female_side_placeholder.png'),
  },
} as const satisfies Record<PictureSet, Record<'front' | 'side', ImageSourcePropType>>;

/** The comparison step's pictures, drawn by scripts/make-before-after.ts. */
export const BEFORE_AFTER_PICTURES = {
  male: {
    before: require('../../assets/images/male_before.webp'),
    after: require('../../assets/images/male_after.webp'),
  },
  female: {
    before: require('../../assets/images/female_before.webp'),
    after: require('../../assets/images/female_after.webp'),
  },
} as const satisfies Record<PictureSet, Record<'before' | 'after', ImageSourcePropType>>;

/** The welcome step's feature cards. */
export const WELCOME_PICTURES = {
  face: require('../../assets/images/scan-guides/male_front_placeholder.png'),
  hair: require('../../assets/images/scan-guides/female_back_placeholder.png'),
  nutrition: require('../../assets/images/scan-guides/food_placeholder.png'),
} as const satisfies Record<string, ImageSourcePropType>;

export const APP_ICON: ImageSourcePropType = require('../../assets/images/icon.png');

/** The intro steps' clips, drawn by scripts/make-intro-clips.mjs. */
export const INTRO_CLIPS = {
  asset_1: require('../../assets/videos/asset_1.mp4'),
  asset_2: require('../../assets/videos/asset_2.mp4'),
  asset_3: require('../../assets/videos/asset_3.mp4'),
} as const satisfies Record<string, number>;
