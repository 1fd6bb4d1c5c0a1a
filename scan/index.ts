// What the scan feature offers the rest of the app: the scan store and its records, the way into
// the scan flow, the capture kit (also used by onboarding's face steps) and the onboarding face
// analysis. Other folders import from here, never from the files behind it.

export {
  DEFAULT_SCAN_PAGE_SIZE,
  ScanProvider,
  useScanContext,
  useScans,
  type ScanContextValue,
  type UseScansOptions,
  type UseScansResult,
} from './ScanProvider';
// Every read and write of the scan tables.
export {
  claimFaceScan,
  countScans,
  deleteScan,
  fetchFoodRows,
  fetchNewestFaceScan,
  fetchScanPage,
  fetchScanRecommendations,
  fetchScanRow,
} from './scanQueries';
export {
  FACE_METRIC_KEYS,
  HAIR_RECOMMENDATION_KEYS,
  SCAN_TITLES,
  SCAN_TYPES,
  filterScans,
  isScanType,
  parseCons,
  parseFoodRecommendations,
  parseMetricPercentiles,
  parseNutritionData,
  parsePros,
  scanTypeToBucket,
  scanTypeToTable,
  type FaceMetricKey,
  type FaceScanRow,
  type FoodCon,
  type FoodPro,
  type FoodScanRow,
  type HairRecommendationKey,
  type HairScanRow,
  type HairSeverity,
  type MetricPercentiles,
  type NutritionData,
  type ScanBucket,
  type ScanRecommendation,
  type ScanRowByType,
  type ScanSummary,
  type ScanTable,
  type ScanType,
} from './scanRecords';
export { SCAN_START_OPTIONS, startScan, type ScanStartOption } from './scanStart';
export { ScanFlowScreen } from './ScanFlowScreen';
export { SCAN_FLOW_LIMITS, type ScanRouteParams } from './scanSubmission';
export {
  GUIDE_IMAGES,
  SCAN_CONFIGS,
  faceScanConfig,
  foodScanConfig,
  getScanConfig,
  guideImageFor,
  hairScanConfig,
  type CaptureStep,
  type GuideImagePair,
  type ScanConfig,
  type UploadedImageIds,
} from './scanConfigs';

// The capture kit.
export { CAPTURE_TIMINGS, ScanCapture, type ScanCaptureProps } from './ScanCapture';
export {
  CAMERA_TIMINGS,
  SafeCameraView,
  type CameraFacing,
  type SafeCameraViewProps,
} from './camera/SafeCameraView';
export {
  FOOD_PLACEHOLDER,
  BaseCameraOverlay,
  FaceDetectionOverlay,
  FoodCameraOverlay,
  HairDetectionOverlay,
  type BaseCameraOverlayProps,
} from './BaseCameraOverlay';
export {
  FaceScanCamera,
  FoodScanCamera,
  HairScanCamera,
  SCAN_CAMERAS,
  type ScanCameraComponent,
  type ScanCameraProps,
} from './ScanCameras';
export { ScanReview, type ScanReviewProps } from './ScanReview';
export { ANALYZING_STEPS, AnalyzingScreen, type AnalyzingScreenProps } from './AnalyzingScreen';
export { ScanSubmitted, type ScanSubmittedProps } from './ScanSubmitted';
export { pickImageFromLibrary } from './imageLibrary';

// The analysis reply, its errors and the mock analysis.
export {
  failureText,
  parseAnalysisError,
  type AnalysisErrorBody,
  type AnalysisErrorInfo,
  type ErrorType,
  type ErrorTypeValue,
} from './analysisError';
export {
  FACE_SCORE_KEYS,
  analysisReplyFailure,
  type AnalysisResponse,
  type FaceScoreKey,
} from './analysisResponse';
export {
  generateMockFaceAnalysis,
  type MockFaceAnalysis,
  type MockMetricEntry,
} from './mockFaceAnalysis';

// The onboarding face analysis kept on the device until its row is handed over.
export {
  ONBOARDING_ANALYSIS_KEY,
  claimOnboardingFaceScan,
  clearOnboardingAnalysis,
  getOnboardingAnalysis,
  saveOnboardingAnalysis,
  transformApiResponse,
  type OnboardingAnalysis,
  type OnboardingMetric,
} from './onboardingAnalysis';
