// Shared contract between the local server and the stand-in analysers.

/** The request of an analysis function as the server hands it over. */
export type AnalysisInput = {
  /** The JSON body of the request, as posted by the app. */
  body: Record<string, unknown>;
  /** The photo bytes, in the order of the file names in the body. */
  photos: Buffer[];
};

/** What an analysis produces: the row to store and the reply to send. */
export type AnalysisOutput = {
  /** The result columns of the scan table, without id, user_id and created_at. */
  row: Record<string, unknown>;
  /** The JSON reply of the analysis function. */
  response: Record<string, unknown>;
};

export type AnalysisErrorType = 'validation' | 'network' | 'server' | 'auth' | 'unknown';

/** The structured error the app shows as it stands (message not translated). */
export type AnalysisErrorBody = {
  type: AnalysisErrorType;
  user_message: string;
  should_recapture: boolean;
};

export type ValidationResult = { valid: true } | { valid: false; error: AnalysisErrorBody };

export type MetricDistributionBucket = { range_label: string; percentage: number };

export type MetricDistribution = { distribution: MetricDistributionBucket[] };

export type ChatReply = { message: string };
