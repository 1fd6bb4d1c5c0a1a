/*
 * Supplies the Spanish text for `emptyState.getStarted`, a single fixed string.
 */
import type { TranslationTable } from '../types';

const emptyState: TranslationTable['emptyState'] = {
  getStarted: 'Empezar',
};

export default emptyState;
