import * as StoreReview from 'expo-store-review';
import { Platform } from 'react-native';

import { config } from '../../../services/config';

/**
 * The store-review service: whether an in-app review can be asked for, asking for one, and the
 * app's store page. On a phone without a store address in the build, the page setting stands
 * in; a browser has neither a review nor a store page.
 */
export const storeReview = {
  isAvailable: (): Promise<boolean> => StoreReview.isAvailableAsync(),
  requestReview: (): Promise<void> => StoreReview.requestReview(),
  storeUrl: (): string | null =>
    StoreReview.storeUrl() ?? (Platform.OS === 'web' ? null : config.storeUrl),
};
