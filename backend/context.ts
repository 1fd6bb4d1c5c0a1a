// What every service handler works with.

import type { SignUpLimiter } from './auth';
import type { ResolvedConfig } from './config';
import type { Db } from './db';
import type { BackendStats } from './stats';

export type ServiceContext = {
  db: Db;
  config: ResolvedConfig;
  stats: BackendStats;
  signUpLimiter: SignUpLimiter;
};
