import { Fragment, type ReactNode } from 'react';

import { useAuth } from '../services/AuthProvider';

/**
 * The subtree of the user-scoped stores and the screens, keyed by the signed-in user's id. Every
 * change of user (logout, account deletion) mounts it afresh: a new user starts with fresh
 * stores, and a load still running for the previous user lands in a store that is gone. A token
 * renewal keeps the id and so keeps the subtree. Until the session has settled at start-up
 * (restored, begun, or given up) it draws `whileStarting` instead, so the stores and screens
 * mount once, for the user they are for.
 */
export function UserScope({
  children,
  whileStarting = null,
}: {
  children?: ReactNode;
  whileStarting?: ReactNode;
}) {
  const { user, loading } = useAuth();
  if (loading) return whileStarting;
  return <Fragment key={user?.id ?? 'signed-out'}>{children}</Fragment>;
}
