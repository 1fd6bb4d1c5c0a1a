import type { User } from '@supabase/supabase-js';

import { ONBOARDING_ANALYSIS_KEY } from '../services/deviceKeys';
import { keyValue, readJson } from '../services/keyValue';

import type { AnalysisResponse, FaceScoreKey } from './analysisResponse';
import { claimFaceScan } from './scanQueries';
import { logger } from '../services/logger';

export { ONBOARDING_ANALYSIS_KEY };

export type OnboardingMetric = {
  name: string;
  key: FaceScoreKey;
  score: number;
  analysis: string;
  advice: string;
};

export type OnboardingAnalysis = {
  scanId: string;
  overallScore: number;
  percentile: number;
  tier: string;
  metrics: OnboardingMetric[];
  frontImageUri: string;
  sideImageUri: string;
  createdAt: string;
};

// Fixed English labels of the onboarding result, in record order.
const METRIC_NAMES: readonly [FaceScoreKey, string][] = [
  ['debloating_score', 'Debloating'],
  ['jawline_score', 'Jawline'],
  ['symmetry_score', 'Symmetry'],
  ['under_eye_score', 'Under-Eye'],
  ['cheekbone_score', 'Cheekbones'],
  ['skin_texture_score', 'Skin Texture'],
  ['forward_growth_score', 'Forward Growth'],
  ['eye_area_score', 'Eye Area'],
  ['nose_score', 'Nose'],
  ['lip_score', 'Lips'],
  ['face_fat_score', 'Face Fat'],
  ['fwhr_score', 'FWHR'],
];

export async function saveOnboardingAnalysis(record: OnboardingAnalysis): Promise<void> {
  await keyValue.setItem(ONBOARDING_ANALYSIS_KEY, JSON.stringify(record));
}

/** The stored record, or null when absent, empty or broken. Never fails. */
export async function getOnboardingAnalysis(): Promise<OnboardingAnalysis | null> {
  try {
    const record = await readJson<OnboardingAnalysis>(ONBOARDING_ANALYSIS_KEY);
    return record !== null && typeof record === 'object' && !Array.isArray(record) ? record : null;
  } catch {
    return null;
  }
}

export async function clearOnboardingAnalysis(): Promise<void> {
  await keyValue.removeItem(ONBOARDING_ANALYSIS_KEY);
}

/**
 * Hands the stored onboarding face row over to the signed-in user, once: only a row that
 * nobody owns yet is claimed, and the stored record goes once the backend has answered
 * without an error (also when someone else owns the row). Never raises.
 */
export async function claimOnboardingFaceScan(user: Pick<User, 'id'>): Promise<void> {
  try {
    const stored = await getOnboardingAnalysis();
    if (!stored?.scanId) return;
    const error = await claimFaceScan(stored.scanId, user.id);
    if (error) {
      logger.warn('Failed to associate onboarding scan with user:', error);
    } else {
      logger.info('Associated onboarding scan', stored.scanId, 'with user', user.id);
      await clearOnboardingAnalysis();
    }
  } catch (error) {
    logger.warn('Onboarding scan association failed:', error);
  }
}

export function transformApiResponse(
  reply: AnalysisResponse,
  frontImageUri: string,
  sideImageUri: string,
): OnboardingAnalysis {
  const analysis = reply.analysis ?? {};
  return {
    scanId: reply.id as string,
    overallScore: reply.overall_score as number,
    percentile: reply.percentile as number,
    tier: reply.tier as string,
    metrics: METRIC_NAMES.map(([key, name]) => {
      const metric = analysis[key];
      return {
        name,
        key,
        score: Math.round(metric?.score ?? 0),
        analysis: '',
        advice: metric?.advice ?? '',
      };
    }),
    frontImageUri,
    sideImageUri,
    createdAt: new Date().toISOString(),
  };
}
