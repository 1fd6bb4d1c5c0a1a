// One constant configuration per scan type: which photos are taken in which order with which
// guidance and guide pictures, where they are uploaded, which analysis function receives them,
// what the review screen says, and how the request body is built. The labels, guidance and
// review texts are fixed English texts, shown as they stand in every language.

import type { ImageSourcePropType } from 'react-native';

import type { Gender } from '../design';
import { textParam } from '../services/routeParams';
import { SCAN_BUCKETS, type ScanBucket, type ScanType } from './scanRecords';

// Outline pictures drawn by scripts/make-scan-guides.mjs. Face and hair share front and side.
export const GUIDE_IMAGES = {
  male_front_placeholder: require('../assets/images/scan-guides/male_front_placeholder.png'),
  female_front_placeholder: require('../assets/images/scan-guides/female_front_placeholder.png'),
  male_side_placeholder: require('../assets/images/scan-guides/male_side_placeholder.png'),
  female_side_placeholder: require('../assets/images/scan-guides/female_side_placeholder.png'),
  male_top_placeholder: require('../assets/images/scan-guides/male_top_placeholder.png'),
  female_top_placeholder: require('../assets/images/scan-guides/female_top_placeholder.png'),
  male_back_placeholder: require('../assets/images/scan-guides/male_back_placeholder.png'),
  female_back_placeholder: require('../assets/images/scan-guides/female_back_placeholder.png'),
} as const satisfies Record<string, ImageSourcePropType>;

export type GuideImagePair = { male: ImageSourcePropType; female: ImageSourcePropType };

export type CaptureStep = {
  /** Key of the photo in the captured and uploaded maps, and prefix of the face request's fields. */
  id: string;
  /** Caption of the photo on the review stack. */
  label: string;
  /** The instruction shown over the camera preview. */
  guidanceText: string;
  /** Outline picture of the guidance card; none for food. */
  guideImage?: GuideImagePair;
};

/** Step id → uploaded image id, in step order. */
export type UploadedImageIds = Record<string, string>;

export type AnalysisPayload = Record<string, unknown>;

export type BuildAnalysisPayload = (
  imageIds: UploadedImageIds,
  scanId: string,
  userKey: string,
) => AnalysisPayload;

export type ScanConfig = {
  type: ScanType;
  steps: readonly CaptureStep[];
  bucket: ScanBucket;
  analyzeFunction: 'analyze-face-image' | 'analyze-hair' | 'analyze-food';
  previewTitle: string;
  previewSubtitle: string;
  submitButtonText: string;
  showCancelButton: boolean;
  buildAnalysisPayload?: BuildAnalysisPayload;
};

/** The object name of an uploaded photo: the user key, "/", the image id and ".jpg". */
export function imageFileName(userKey: string, imageId: string): string {
  return `${userKey}/${imageId}.jpg`;
}

const guide = (view: 'front' | 'side' | 'top' | 'back'): GuideImagePair => ({
  male: GUIDE_IMAGES[`male_${view}_placeholder`],
  female: GUIDE_IMAGES[`female_${view}_placeholder`],
});

const FRONT_STEP: CaptureStep = {
  id: 'front',
  label: 'Front View',
  guidanceText: 'Face the camera with a neutral expression',
  guideImage: guide('front'),
};

const SIDE_STEP: CaptureStep = {
  id: 'side',
  label: 'Side View',
  guidanceText: 'Turn your head to show your side profile',
  guideImage: guide('side'),
};

export const faceScanConfig: ScanConfig = {
  type: 'face',
  steps: [FRONT_STEP, SIDE_STEP],
  bucket: SCAN_BUCKETS.face,
  analyzeFunction: 'analyze-face-image',
  previewTitle: 'Review Your Photos',
  previewSubtitle: 'Make sure both angles are clear and well-lit',
  submitButtonText: 'Analyze Face',
  showCancelButton: true,
};

/** The hair request: every uploaded photo in step order, then the scan id; no step ids. */
export const buildHairAnalysisPayload: BuildAnalysisPayload = (imageIds, scanId, userKey) => ({
  images: Object.values(imageIds).map((imageId) => ({
    bucket: SCAN_BUCKETS.hair,
    fileName: imageFileName(userKey, imageId),
  })),
  scanId,
});

export const hairScanConfig: ScanConfig = {
  type: 'hair',
  steps: [
    {
      id: 'top',
      label: 'Top View',
      guidanceText: 'Position your head from the top angle',
      guideImage: guide('top'),
    },
    FRONT_STEP,
    SIDE_STEP,
    {
      id: 'back',
      label: 'Back View',
      guidanceText: 'Rotate your head to show the back and crown area',
      guideImage: guide('back'),
    },
  ],
  bucket: SCAN_BUCKETS.hair,
  analyzeFunction: 'analyze-hair',
  previewTitle: 'Review Your Photos',
  previewSubtitle: 'Make sure all 4 angles are clear and well-lit',
  submitButtonText: 'Analyze Hair',
  showCancelButton: true,
  buildAnalysisPayload: buildHairAnalysisPayload,
};

export const foodScanConfig: ScanConfig = {
  type: 'food',
  // The food overlay draws its own picture, so the step has none.
  steps: [{ id: 'main', label: 'Food Photo', guidanceText: 'Frame your food in the viewfinder' }],
  bucket: SCAN_BUCKETS.food,
  analyzeFunction: 'analyze-food',
  previewTitle: 'Review Your Photo',
  previewSubtitle: 'Make sure the food is clearly visible',
  submitButtonText: 'Analyze Food',
  showCancelButton: true,
};

export const SCAN_CONFIGS: Readonly<Record<ScanType, ScanConfig>> = {
  face: faceScanConfig,
  hair: hairScanConfig,
  food: foodScanConfig,
};

/** The configuration the route's `type` names; a missing or unknown type counts as face. */
export function getScanConfig(type: string | string[] | undefined | null): ScanConfig {
  const value = textParam(type ?? undefined);
  return value === 'hair' || value === 'food' ? SCAN_CONFIGS[value] : faceScanConfig;
}

/** The guide picture of a step for the theme's gender, if the step has one. */
export function guideImageFor(
  step: CaptureStep,
  gender: Gender | string,
): ImageSourcePropType | undefined {
  if (!step.guideImage) return undefined;
  return String(gender).toLowerCase() === 'female' ? step.guideImage.female : step.guideImage.male;
}

/**
 * The request body of a configuration without a builder of its own. One step: `bucket`,
 * `fileName`, `scanId`. Several: `scanId`, then `<step>Bucket` and `<step>FileName` per step.
 */
export function buildDefaultPayload(
  imageIds: UploadedImageIds,
  scanId: string,
  userKey: string,
  config: ScanConfig,
): AnalysisPayload {
  if (config.steps.length === 1) {
    const first = Object.values(imageIds)[0] ?? '';
    return { bucket: config.bucket, fileName: imageFileName(userKey, first), scanId };
  }
  const body: AnalysisPayload = { scanId };
  for (const step of config.steps) {
    body[`${step.id}Bucket`] = config.bucket;
    body[`${step.id}FileName`] = imageFileName(userKey, imageIds[step.id] ?? '');
  }
  return body;
}
