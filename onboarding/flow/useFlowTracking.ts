import { useEffect, useRef } from 'react';

import { getTodayKey } from '../../services/dates';
import { Analytics } from '../../services/analytics';
import { logger } from '../../services/logger';

export type FlowTrackingInput = string | { flowId: string; experimentId?: string };

/**
 * Tags the person with the flow they are in: once per host and per pair of flow and
 * experiment, and again whenever the pair changes. The first flow and the cohort day are set
 * only once per person. An empty flow id sends nothing.
 */
export function useFlowTracking(flow: FlowTrackingInput): void {
  const flowId = typeof flow === 'string' ? flow : flow.flowId;
  const experimentId = (typeof flow === 'string' ? undefined : flow.experimentId) ?? '';
  const sent = useRef(new Set<string>());

  useEffect(() => {
    if (!flowId) return;
    const pair = JSON.stringify([flowId, experimentId]);
    if (sent.current.has(pair)) return;
    sent.current.add(pair);
    try {
      Analytics.onboardingFlowTagged(flowId, experimentId, getTodayKey());
    } catch (error) {
      logger.warn('Failed to tag the onboarding flow:', error);
    }
  }, [flowId, experimentId]);
}
