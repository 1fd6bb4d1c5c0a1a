import { readImageInfo, looksLikeImage } from './imageInfo';
import type { AnalysisErrorBody, AnalysisInput, ValidationResult } from './types';

/** Below this many bytes a file cannot hold a usable photo. */
export const MIN_PHOTO_BYTES = 1000;
/** The shorter side of a photo must have at least this many pixels. */
export const MIN_PHOTO_SIDE = 160;
/** Panoramas and strips are no portrait or close-up. */
export const MAX_ASPECT_RATIO = 3;

export type PhotoKind = 'face' | 'hair' | 'food';

const PHOTO_LABELS: Record<PhotoKind, { labels: string[]; required: number; missing: string }> = {
  face: {
    labels: ['front', 'side'],
    required: 2,
    missing: 'We need both a front and a side photo of your face. Please take them again.',
  },
  hair: {
    labels: ['top', 'front', 'side', 'back'],
    required: 3,
    missing: 'We need the top, front and side photos of your hair. Please take them again.',
  },
  food: {
    labels: ['meal'],
    required: 1,
    missing: 'We could not find the photo of your meal. Please take it again.',
  },
};

const recapture = (user_message: string): { valid: false; error: AnalysisErrorBody } => ({
  valid: false,
  error: { type: 'validation', user_message, should_recapture: true },
});

/** Checks one photo file; a text for the user when it is clearly unusable. */
export function checkPhoto(bytes: Buffer | undefined, label: string): string | null {
  if (!bytes || bytes.length === 0) {
    return `The ${label} photo is empty. Please take it again.`;
  }
  if (!looksLikeImage(bytes)) {
    return `The ${label} photo is not a JPEG or PNG image. Please take a new photo.`;
  }
  const info = readImageInfo(bytes);
  if (!info || info.width === 0 || info.height === 0 || bytes.length < MIN_PHOTO_BYTES) {
    return `The ${label} photo could not be read. It may be damaged or incomplete. Please take it again.`;
  }
  if (Math.min(info.width, info.height) < MIN_PHOTO_SIDE) {
    return `The ${label} photo is too small to analyse. Please take a new photo in good light.`;
  }
  const ratio = Math.max(info.width, info.height) / Math.min(info.width, info.height);
  if (ratio > MAX_ASPECT_RATIO) {
    return `The ${label} photo has an unusual shape. Please take a regular photo with your camera.`;
  }
  return null;
}

/** Rejects clearly unusable photos of a scan of the given kind; normal photos pass. */
export function validateScanPhotos(kind: PhotoKind, input: AnalysisInput): ValidationResult {
  const { labels, required, missing } = PHOTO_LABELS[kind];
  if (input.photos.length < required) return recapture(missing);
  for (let i = 0; i < input.photos.length && i < labels.length; i++) {
    const problem = checkPhoto(input.photos[i], labels[i] ?? 'scan');
    if (problem) return recapture(problem);
  }
  return { valid: true };
}

export function validateFaceImages(input: AnalysisInput): ValidationResult {
  return validateScanPhotos('face', input);
}
