import { useRef, useState } from 'react';

import { useMountedRef } from '../design';
import { useTranslation, type TextKey } from '../i18n';
import { showAlert } from '../services/alerts';
import { useAuth } from '../services/AuthProvider';
import { logger } from '../services/logger';
import { leaveToStart } from './leaveToStart';

/**
 * The settings sheet's logout and account deletion (the latter after a confirmation): each
 * starts the app again when it succeeds, a failure keeps the sheet open with an alert.
 */
export function useAccountActions() {
  const { t } = useTranslation();
  const { signOut, deleteAccount } = useAuth();
  const [loggingOut, setLoggingOut] = useState(false);
  const [deleting, setDeleting] = useState(false);
  const busy = useRef(false);
  const mounted = useMountedRef();

  const runAccountAction = async (
    action: () => Promise<void>,
    setRunning: (running: boolean) => void,
    failureLog: string,
    errorKey: TextKey,
  ) => {
    // One account operation at a time; further taps are ignored while it runs.
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    try {
      await action();
      leaveToStart();
    } catch (error) {
      logger.error(failureLog, error);
      showAlert(t('common.error'), t(errorKey));
    } finally {
      busy.current = false;
      if (mounted.current) setRunning(false);
    }
  };

  const logOut = () =>
    runAccountAction(signOut, setLoggingOut, 'Error during logout:', 'settings.logoutError');

  const deleteNow = () =>
    runAccountAction(
      deleteAccount,
      setDeleting,
      'Error during account deletion:',
      'settings.deleteError',
    );

  const confirmDeletion = () => {
    showAlert(t('settings.deleteAccountTitle'), t('settings.deleteAccountMessage'), [
      { text: t('common.cancel'), style: 'cancel' },
      { text: t('common.delete'), style: 'destructive', onPress: () => void deleteNow() },
    ]);
  };

  return { loggingOut, deleting, logOut, confirmDeletion };
}
