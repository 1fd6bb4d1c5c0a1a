// What the results feature offers the rest of the app: its screens. Other folders import from
// here, never from the files behind it.

export { MetricDetailModal } from './MetricDetailModal';
export { ScanHistoryScreen } from './ScanHistoryScreen';
export { UnifiedDetailScreen } from './UnifiedDetailScreen';
export { getTableName, resultFallbackRoute } from './scanFetch';
export { METRIC_LABELS, getMetricLabel, isMetricKey, type MetricKey } from './metricLabels';
export {
  FACE_TIERS,
  findFaceTier,
  getBadgeColors,
  getFaceRankingFromTier,
  getRankingForScan,
  getScanBucket,
  getTypeIcon,
  type FaceTier,
  type FaceTierId,
  type ScanRanking,
} from './rankings';
