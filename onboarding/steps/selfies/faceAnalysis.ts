// The first face analysis of the onboarding, without the screen: the uploads, the request, the
// stored result and the scan events of the real path, and the stand-in of the simulated one.

import { saveOnboardingAnalysis, transformApiResponse, type AnalysisResponse } from '../../../scan';
import { Analytics } from '../../../services/analytics';
import { withTimeout } from '../../../services/delay';
import { keyValue } from '../../../services/keyValue';
import type { Bucket } from '../../../services/storage';
import { FACE_SCAN_KEY, type OnboardingFacePhotos, type OnboardingSelfies } from './facePhotos';
import { logger } from '../../../services/logger';

export const FACE_ANALYSIS_LIMITS = {
  /** How long the simulated analysis takes. */
  simulationMs: 5000,
  /** How long the real request may take (the scan flow allows more). */
  analysisTimeoutMs: 15000,
};

export const ANALYSIS_TIMEOUT_MESSAGE = 'Request timeout - analysis is taking too long';

const UPLOADS: readonly { id: 'front' | 'side'; bucket: Bucket }[] = [
  { id: 'front', bucket: 'face-images' },
  { id: 'side', bucket: 'face-images' },
];

export type UploadImage = (options: {
  localUri: string;
  bucket: Bucket;
  compress?: boolean;
  maxWidth?: number;
}) => Promise<string>;

/** The analysis call: the parsed reply, or the failure the backend client gives. */
export type InvokeAnalysis = (
  body: Record<string, unknown>,
) => Promise<{ data: unknown; error: unknown }>;

export function onboardingScanId(userId: string, nowMs: number): string {
  return `${userId}_face_${Math.floor(nowMs)}`;
}

export function faceAnalysisBody(
  userId: string,
  imageIds: { front: string; side: string },
  scanId: string,
) {
  return {
    frontBucket: 'face-images',
    frontFileName: `${userId}/${imageIds.front}.jpg`,
    sideBucket: 'face-images',
    sideFileName: `${userId}/${imageIds.side}.jpg`,
    scanId,
  };
}

function selfies(photos: OnboardingFacePhotos): OnboardingSelfies {
  return { frontImage: photos.front ?? '', sideImage: photos.side ?? '' };
}

/** The simulated path keeps the two photos beside it and makes nothing else. */
export function keepSelfies(photos: OnboardingFacePhotos): void {
  keyValue.setItem(FACE_SCAN_KEY, JSON.stringify(selfies(photos))).catch((error: unknown) => {
    logger.warn('Failed to keep the onboarding selfies:', error);
  });
}

/** An analytics call that must not stop the analysis. */
function track(send: () => void) {
  try {
    send();
  } catch (error) {
    logger.warn('Failed to record the onboarding analysis:', error);
  }
}

export type RealAnalysisInput = {
  photos: OnboardingFacePhotos;
  userId: string | null;
  uploadImage: UploadImage;
  invoke: InvokeAnalysis;
  /** The scan_submitted event's capture time. */
  captureTimeMs: number;
};

/**
 * The real path: both photos uploaded at once, one request under the time limit, the scan
 * events, and the result stored for the identity sync to claim. Any failure rejects.
 */
export async function runRealAnalysis({
  photos,
  userId,
  uploadImage,
  invoke,
  captureTimeMs,
}: RealAnalysisInput): Promise<void> {
  track(() => Analytics.scanSubmitted('face', 2, captureTimeMs));

  const uploads: Promise<string>[] = [];
  for (const { id, bucket } of UPLOADS) {
    const localUri = photos[id];
    if (!localUri) throw new Error(`Missing image for step: ${id}`);
    const upload = uploadImage({ localUri, bucket, compress: true, maxWidth: 1200 });
    // An upload left running by a missing photo after it must not fail unobserved.
    upload.catch(() => undefined);
    uploads.push(upload);
  }
  const [front = '', side = ''] = await Promise.all(uploads);
  // uploadImage refuses without a user, so a user id is always there by now.
  const owner = userId ?? '';

  const startedAt = Date.now();
  const body = faceAnalysisBody(owner, { front, side }, onboardingScanId(owner, startedAt));
  const { data, error } = await withTimeout(
    invoke(body),
    FACE_ANALYSIS_LIMITS.analysisTimeoutMs,
    ANALYSIS_TIMEOUT_MESSAGE,
  );
  const reply = (data ?? {}) as AnalysisResponse;
  if (reply.error) throw { error: reply.error };
  if (error) throw error;

  const processingTime = Date.now() - startedAt;
  const score = reply.overall_score as number;
  track(() => Analytics.scanCompleted('face', score, reply.tier, processingTime));
  if (score) {
    track(() =>
      Analytics.setUserProperties({ latestFaceScore: score, latestFaceTier: reply.tier }),
    );
  }
  track(() => Analytics.onboardingFaceScanCompleted(score, reply.tier, processingTime, false));

  await saveOnboardingAnalysis(transformApiResponse(reply, photos.front ?? '', photos.side ?? ''));
  await keyValue.setItem(FACE_SCAN_KEY, JSON.stringify(selfies(photos)));
}
