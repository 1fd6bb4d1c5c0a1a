import { router } from 'expo-router';

/**
 * After a logout or an account deletion: closes every open sheet and starts again at "/",
 * which leads the new anonymous user on from there.
 */
export function leaveToStart() {
  if (router.canDismiss()) router.dismissAll();
  router.replace('/');
}
