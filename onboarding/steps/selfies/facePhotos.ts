import type { TFunction } from 'i18next';

import type { CaptureStep } from '../../../scan';
import { ONBOARDING_FACE_SCAN_KEY, ONBOARDING_TEMP_IMAGES_KEY } from '../../../services/deviceKeys';
import { FACE_PICTURES } from '../../media/assets';

/** The two onboarding selfies, {front, side} local file URIs, kept until logout. */
export const TEMP_IMAGES_KEY = ONBOARDING_TEMP_IMAGES_KEY;

/** Photos by capture entry id; the camera step stores exactly "front" and "side". */
export type OnboardingFacePhotos = Record<string, string>;

/** What the analysis keeps beside its result: the two selfies it was made from. */
export const FACE_SCAN_KEY = ONBOARDING_FACE_SCAN_KEY;

export type OnboardingSelfies = { frontImage: string; sideImage: string };

/** A stored photos record, or null when the text is not a JSON object of texts. */
export function parseFacePhotos(raw: string): OnboardingFacePhotos | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
  const photos: OnboardingFacePhotos = {};
  for (const [id, uri] of Object.entries(parsed)) {
    if (typeof uri === 'string') photos[id] = uri;
  }
  return photos;
}

/** The front and side entries, with the texts of the camera or of the confirmation step. */
export function faceCaptureSteps(t: TFunction, texts: 'camera' | 'confirm'): CaptureStep[] {
  const keys =
    texts === 'camera'
      ? {
          frontLabel: t('onboarding.scanCamera.frontViewLabel'),
          frontGuidance: t('onboarding.scanCamera.frontViewGuidance'),
          sideLabel: t('onboarding.scanCamera.sideViewLabel'),
          sideGuidance: t('onboarding.scanCamera.sideViewGuidance'),
        }
      : {
          frontLabel: t('onboarding.scanConfirm.frontViewLabel'),
          frontGuidance: t('onboarding.scanConfirm.frontViewGuidance'),
          sideLabel: t('onboarding.scanConfirm.sideViewLabel'),
          sideGuidance: t('onboarding.scanConfirm.sideViewGuidance'),
        };
  return [
    {
      id: 'front',
      label: keys.frontLabel,
      guidanceText: keys.frontGuidance,
      guideImage: { male: FACE_PICTURES.male.front, female: FACE_PICTURES.female.front },
    },
    {
      id: 'side',
      label: keys.sideLabel,
      guidanceText: keys.sideGuidance,
      guideImage: { male: FACE_PICTURES.male.side, female: FACE_PICTURES.female.side },
    },
  ];
}
