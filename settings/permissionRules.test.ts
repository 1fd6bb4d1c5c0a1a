/*
 * Runs the permission rules over each state, for the row's text, for what a tap does and for how
 * an answer is stored.
 */
import {
  answeredState,
  cameraTextKey,
  permissionAction,
  permissionTextKey,
} from './permissionRules';

test.each([
  ['granted', 'common.enabled', 'openSettings'],
  ['denied', 'common.disabled', 'openSettings'],
  ['undetermined', 'common.notSet', 'request'],
] as const)('a %s row reads %s and a tap does %s', (state, text, action) => {
  expect(permissionTextKey(state)).toBe(text);
  expect(permissionAction(state)).toBe(action);
});

test('the camera reads its granted flag before its status; only "granted" answers grant', () => {
  expect(cameraTextKey(true, 'undetermined')).toBe('common.enabled');
  expect(cameraTextKey(false, 'denied')).toBe('common.disabled');
  // A "granted" status with the flag off must not read as enabled; only "denied" has its own text
  // here.
  expect(cameraTextKey(false, 'granted')).toBe('common.notSet');
  expect(answeredState('granted')).toBe('granted');
  expect(answeredState('undetermined')).toBe('denied');
});
