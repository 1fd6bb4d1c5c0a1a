import { useEffect, useRef } from 'react';

import { getTodayKey } from '../../services/dates';
import { posthog } from '../../services/posthog';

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
      posthog.capture('$set', {
        $set: { flow_id: flowId, ...(experimentId ? { experiment_id: experimentId } : {}) },
        $set_once: { cohort_date: getTodayKey(), first_flow_id: flowId },
      });
    } catch (error) {
      console.warn('Failed to tag the onboarding flow:', error);
    }
  }, [flowId, experimentId]);
}
