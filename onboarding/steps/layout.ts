import { Dimensions } from 'react-native';

import { MAX_W } from '../../design';

/**
 * The width the steps lay their pictures out in: the window, read once when the steps are first
 * loaded, but no wider than the centred column the flow host draws in on a wide screen.
 */
export const STEP_COLUMN_WIDTH = Math.min(Dimensions.get('window').width, MAX_W);
