// The local backend in one process: the stand-in for the hosted service (auth, tables, photo
// storage, edge functions) that the app reaches over real HTTP, for development and tests.

import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { SignUpLimiter } from './auth';
import { resolveConfig, type BackendOptions, type KeySource } from './config';
import type { ServiceContext } from './context';
import {
  allRows,
  insertRows,
  isDatabaseError,
  openDatabase,
  replaceCatalogue,
  wipeData,
} from './db';
import { FaultRegistry, type FaultControl } from './faults';
import { seedCatalogue } from './seed';
import { findTable } from './schema';
import { handleRequest, limitConnections, type ServerState } from './server';
import { emptyStats, snapshot, type BackendStats } from './stats';
import { RestError, type Row } from './values';

export type { BackendOptions } from './config';
export type { BackendStats } from './stats';
export type { FaultControl, FaultPreset, FaultSetup } from './faults';
export type { Row } from './values';

export type RunningBackend = {
  /** Base address, such as "http://127.0.0.1:54321". */
  url: string;
  publishableKey: string;
  /** Absolute data folder, or null when everything lives in memory. */
  dataDir: string | null;
  /** Whether the HTTP test controls (/__control/…) are served. */
  testControls: boolean;
  /** Where each key came from: a setting, the data folder, or made at this start. */
  keySources: { jwtSecret: KeySource; publishableKey: KeySource };
  faults: FaultControl;
  /**
   * Empties every table, user and photo, seeds the catalogue again, clears faults, counters and
   * the sign-up limit.
   */
  reset(): Promise<void>;
  /** A copy of the counters. */
  stats(): BackendStats;
  /** Stores rows past every access rule (such as a face scan without a user). */
  insertRows(table: string, rows: Row[]): Promise<void>;
  /** Every row of a table, past the access rules. */
  rows(table: string): Promise<Row[]>;
  close(): Promise<void>;
};

function urlHost(host: string): string {
  if (host === '0.0.0.0' || host === '::' || host === '') return '127.0.0.1';
  return host.includes(':') ? `[${host}]` : host;
}

export async function startBackend(options: BackendOptions = {}): Promise<RunningBackend> {
  const config = resolveConfig(options);
  const db = await openDatabase(config.dataDir);
  const ctx: ServiceContext = {
    db,
    config,
    stats: emptyStats(),
    signUpLimiter: new SignUpLimiter(config.signUpsPerHour),
  };
  // The catalogue is the seed's: replaced at every start, so a changed seed shows at once. Its
  // picture addresses point at this backend, so it is seeded once the address is known.
  const seed = () => replaceCatalogue(db, seedCatalogue(config.publicUrl ?? url));

  const faults = new FaultRegistry();
  let url = '';
  const state: ServerState = {
    ctx,
    hanging: new Set(),
    timers: new Set(),
    listenUrl: () => url,
    controls: {
      faults,
      reset: async () => {
        await wipeData(db);
        await seed();
        faults.clear();
        ctx.stats = emptyStats();
        ctx.signUpLimiter = new SignUpLimiter(config.signUpsPerHour);
        for (const res of state.hanging) res.destroy();
        state.hanging.clear();
      },
    },
  };

  const server = createServer(
    {
      requestTimeout: config.requestTimeoutMs,
      headersTimeout: config.requestTimeoutMs,
      // How often the timeouts are checked: by default only every 30 s.
      connectionsCheckingInterval: Math.min(1000, config.requestTimeoutMs),
    },
    (req, res) => {
      void handleRequest(state, req, res);
    },
  );
  limitConnections(server, config);
  // Clients keep connections alive and drop them a second before the server's advertised idle
  // timeout; a client whose event loop stalls past that moment sends on a socket the server has
  // just closed and sees "other side closed". Idle connections last a minute, or, for test runs,
  // until the client closes them (0 turns the server's idle timeout off); close() ends them all.
  server.keepAliveTimeout = config.keepIdleConnections ? 0 : 60_000;
  await new Promise<void>((resolve, reject) => {
    const onError = (error: NodeJS.ErrnoException) => {
      void db.close();
      reject(
        error.code === 'EADDRINUSE'
          ? new Error(`Port ${config.port} on ${config.host} is already in use`)
          : error,
      );
    };
    server.once('error', onError);
    server.listen(config.port, config.host, () => {
      server.off('error', onError);
      resolve();
    });
  });
  const address = server.address() as AddressInfo;
  url = `http://${urlHost(config.host)}:${address.port}`;
  await seed();

  let closing: Promise<void> | null = null;
  const close = () => {
    closing ??= new Promise<void>((resolve) => {
      for (const timer of state.timers) clearTimeout(timer);
      state.timers.clear();
      for (const res of state.hanging) res.destroy();
      server.close(() => {
        void db.close().then(resolve, resolve);
      });
      server.closeAllConnections();
    });
    return closing;
  };

  return {
    url,
    publishableKey: config.publishableKey,
    dataDir: config.dataDir,
    testControls: config.testControls,
    keySources: { jwtSecret: config.jwtSecretSource, publishableKey: config.publishableKeySource },
    faults,
    reset: () => state.controls.reset(),
    stats: () => snapshot(ctx.stats),
    insertRows: async (table, rows) => {
      try {
        await insertRows(db, table, rows);
      } catch (error) {
        if (error instanceof RestError || isDatabaseError(error)) {
          throw new Error(`${table}: ${(error as Error).message}`);
        }
        throw error;
      }
    },
    rows: async (table) => {
      const schema = findTable(table);
      if (!schema) throw new Error(`Unknown table: ${table}`);
      return allRows(db, schema);
    },
    close,
  };
}
