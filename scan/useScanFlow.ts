import { useEffect, useState, useSyncExternalStore } from 'react';

import { useTranslation } from '../i18n';
import { ensureSession, useAuth } from '../services/AuthProvider';
import { useStorage } from '../services/useStorage';
import { ScanFlowController, type ScanFlowView } from './scanFlowController';
import type { ScanConfig } from './scanConfigs';
import { useScanContext } from './ScanProvider';
import type { ScanFlowOptions } from './scanSubmission';

/** One scan flow for the life of the screen, fed with the current stores at every draw. */
export function useScanFlow(
  config: ScanConfig,
  options: ScanFlowOptions,
): { view: ScanFlowView; flow: ScanFlowController } {
  const { user } = useAuth();
  const storage = useStorage();
  const { refetch } = useScanContext();
  const { t } = useTranslation();
  const [flow] = useState(
    () => new ScanFlowController({ config, options, user, storage, refetch, t }),
  );

  // Declared first, so the effects below see the stores of this draw.
  useEffect(() => {
    flow.setDeps({ config, options, user, storage, refetch, t });
  });

  // A start that could not sign in tries again while the photos are taken.
  useEffect(() => void ensureSession(), []);
  const userId = user?.id ?? null;
  useEffect(() => flow.start(), [flow, config.type, userId]);
  useEffect(() => {
    const stopWatching = flow.watchAppState();
    return () => {
      stopWatching();
      flow.leave();
    };
  }, [flow]);

  const view = useSyncExternalStore(flow.subscribe, flow.getView, flow.getView);
  return { view, flow };
}
