// Counters that tests read to see what the app did against the backend.

export type BackendStats = {
  /** Requests by route ("auth/signup", "rest/face_scans", "storage/upload", "functions/chat"…). */
  requests: Record<string, number>;
  /** Calls by edge-function name, answered or failed. */
  functionCalls: Record<string, number>;
  /** The JSON body each function last received. */
  lastFunctionBodies: Record<string, unknown>;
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
    lastFunctionBodies: {},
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
