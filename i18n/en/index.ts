/*
 * Gathers the English sections into one object, which i18n/index.ts registers as the `translation`
 * resource for `en`. The shorthand properties make each import name the first part of a key path:
 * `tabs.home` goes to the `tabs` section and yields 'Home'. A new section therefore needs both an
 * import and an entry in the object.
 */
import common from './common';
import tabs from './tabs';
import chat from './chat';
import home from './home';
import routine from './routine';
import settings from './settings';
import scan from './scan';
import nutrition from './nutrition';
import detail from './detail';
import metricDetail from './metricDetail';
import taskDetail from './taskDetail';
import routineDetail from './routineDetail';
import camera from './camera';
import scanReview from './scanReview';
import scanSubmitted from './scanSubmitted';
import errorBoundary from './errorBoundary';
import cachedImage from './cachedImage';
import emptyState from './emptyState';
import attributeCards from './attributeCards';
import analyzing from './analyzing';
import scanFlow from './scanFlow';
import onboarding from './onboarding';
import scanCapture from './scanCapture';
import errorHandling from './errorHandling';
import metricLabels from './metricLabels';
import notificationCopy from './notificationCopy';

// Section order is part of the table's contract: every language keeps it.
const en = {
  common,
  tabs,
  chat,
  home,
  routine,
  settings,
  scan,
  nutrition,
  detail,
  metricDetail,
  taskDetail,
  routineDetail,
  camera,
  scanReview,
  scanSubmitted,
  errorBoundary,
  cachedImage,
  emptyState,
  attributeCards,
  analyzing,
  scanFlow,
  onboarding,
  scanCapture,
  errorHandling,
  metricLabels,
  notificationCopy,
};

/**
 * Renaming a property of this object changes the lookup path of all texts below it, so the
 * callers' keys have to change too.
 */
export default en;
