// What the app's root and its first screens need of the scan feature: the scan store, the
// onboarding face scan's hand-over at sign-in, the reads the home screen makes and the way into
// the scan flow. No screen and no capture kit, so the first screen does not load the camera. The
// rest is in index.ts.

export { DEFAULT_SCAN_PAGE_SIZE, ScanProvider, useScanContext, useScans } from './ScanProvider';
export { askFirstPage, deleteScan, fetchFoodRows, fetchNewestFaceScan } from './scanQueries';
export { scanTypeToTable, type FoodScanRow } from './scanRecords';
export { claimOnboardingFaceScan } from './onboardingAnalysis';
export { SCAN_START_OPTIONS, startScan, type ScanStartOption } from './scanStart';
