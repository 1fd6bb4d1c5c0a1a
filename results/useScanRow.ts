import { useEffect, useState } from 'react';

import { useTranslation } from '../i18n';
import { logger } from '../services/logger';
import type { ScanRow } from './detailRules';
import { readScanRow, scanErrorText } from './scanFetch';

export type ScanRowState =
  { status: 'loading' } | { status: 'ready'; row: ScanRow } | { status: 'failed'; message: string };

type Settled =
  | { key: string; status: 'ready'; row: ScanRow }
  | { key: string; status: 'failed'; message: string };

const LOADING: ScanRowState = { status: 'loading' };

/**
 * The result screen's row: read again whenever the type or the id changes. Only the read of
 * the current parameters may settle it, and none after the screen has gone; a row left over
 * from other parameters counts as still loading.
 */
export function useScanRow(type: string | undefined, id: string | undefined): ScanRowState {
  const { t } = useTranslation();
  const requestKey = `${type ?? ''}:${id ?? ''}`;
  const [state, setState] = useState<Settled | null>(null);

  useEffect(() => {
    let active = true;
    const load = async () => {
      try {
        const row = await readScanRow(type, id, { shouldContinue: () => active });
        if (active) setState({ key: requestKey, status: 'ready', row });
      } catch (failure) {
        if (!active) return;
        logger.error('Error fetching scan:', failure);
        setState({ key: requestKey, status: 'failed', message: scanErrorText(failure, t) });
      }
    };
    void load();
    return () => {
      active = false;
    };
    // The texts are read when a load fails; a language change starts no new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, type, requestKey]);

  if (!state || state.key !== requestKey) return LOADING;
  return state;
}
