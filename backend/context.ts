// What every service handler works with.

import type { ResolvedConfig } from './config';
import type { Db } from './db';
import type { BackendStats } from './stats';

/** The sign-up limit as the handlers use it (`SignUpLimiter` in auth.ts is the one kept). */
export type SignUpLimit = {
  take(address: string, now: number): { allowed: boolean; retryAfterSeconds: number };
};

export type ServiceContext = {
  db: Db;
  config: ResolvedConfig;
  stats: BackendStats;
  signUpLimiter: SignUpLimit;
};
