// Deterministic stand-ins for the backend's AI functions: the same photos always give the same
// result, so screens and tests can rely on what they get back.

export { analyzeFace } from './face';
export { analyzeHair } from './hair';
export { analyzeFood } from './food';
export { validateFaceImages, validateScanPhotos } from './validate';
export { chatReply } from './chat';
export { metricDistribution, MIN_STORED_SCORES } from './distribution';
export type {
  AnalysisErrorBody,
  AnalysisErrorType,
  AnalysisInput,
  AnalysisOutput,
  ChatReply,
  MetricDistribution,
  MetricDistributionBucket,
  ValidationResult,
} from './types';
