/*
 * German button text; double quotes spare escaping its apostrophe.
 */
import type { TranslationTable } from '../types';

const emptyState: TranslationTable['emptyState'] = {
  getStarted: "Los geht's",
};

export default emptyState;
