import { Fragment, type ReactNode } from 'react';

import { useAuth } from './AuthProvider';

/**
 * The subtree of the user-scoped stores, keyed by the signed-in user's id. Every change of user
 * (the first sign-in, logout, account deletion) mounts it afresh: a new user starts with fresh
 * stores, and a load still running for the previous user lands in a store that is gone. A token
 * renewal keeps the id and so keeps the subtree.
 */
export function UserScope({ children }: { children?: ReactNode }) {
  const { user } = useAuth();
  return <Fragment key={user?.id ?? 'signed-out'}>{children}</Fragment>;
}
