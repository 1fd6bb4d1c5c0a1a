import type { PermissionState } from '../services/permissions';

// How the settings sheet shows and acts on a permission row.

export type PermissionTextKey = 'common.enabled' | 'common.disabled' | 'common.notSet';

/** The status text of a notification or photo-library row. */
export function permissionTextKey(state: PermissionState): PermissionTextKey {
  if (state === 'granted') return 'common.enabled';
  if (state === 'denied') return 'common.disabled';
  return 'common.notSet';
}

/** The camera row follows the camera service's granted flag first, then its status. */
export function cameraTextKey(granted: boolean, status: PermissionState): PermissionTextKey {
  if (granted) return 'common.enabled';
  return status === 'denied' ? 'common.disabled' : 'common.notSet';
}

/**
 * A row that has been answered, either way, leads to the system settings, where only the
 * user can change it; a row never asked asks.
 */
export function permissionAction(state: PermissionState): 'openSettings' | 'request' {
  return state === 'undetermined' ? 'request' : 'openSettings';
}

/** The row after a request: only "granted" counts as granted. */
export function answeredState(answer: PermissionState): PermissionState {
  return answer === 'granted' ? 'granted' : 'denied';
}
