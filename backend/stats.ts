// Counters that tests read to see what the app did against the backend.

export type BackendStats = {
  /**
   * Requests by route ("auth/signup", "rest/face_scans", "storage/upload", "functions/chat"…);
   * names the backend does not serve count under one key per service ("rest/(unknown)").
   */
  requests: Record<string, number>;
  /** Calls by edge-function name, answered or failed; only functions that exist. */
  functionCalls: Record<string, number>;
  /** The size in bytes of the body each function last received (never the body itself). */
  lastFunctionBodyBytes: Record<string, number>;
  /** Photos stored, by bucket. */
  uploads: Record<string, number>;
  /** Photos served through signed addresses, by bucket. */
  downloads: Record<string, number>;
  signUps: number;
  refreshes: number;
  /** Requests answered by an injected fault. */
  faultsApplied: number;
};

export function emptyStats(): BackendStats {
  return {
    requests: {},
    functionCalls: {},
    lastFunctionBodyBytes: {},
    uploads: {},
    downloads: {},
    signUps: 0,
    refreshes: 0,
    faultsApplied: 0,
  };
}

export function bump(counter: Record<string, number>, key: string) {
  counter[key] = (counter[key] ?? 0) + 1;
}

/** A copy that later requests do not change. */
export function snapshot(stats: BackendStats): BackendStats {
  return JSON.parse(JSON.stringify(stats)) as BackendStats;
}
