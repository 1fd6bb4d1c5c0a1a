import { deleteScan } from '../scan';
import { logger } from '../services/logger';
import type { HistoryType } from './scanHistoryRules';

/**
 * Deletes one scan row of the history by id. Only the table row goes: the photos stay in their
 * bucket. A refusal or failure is logged, not raised; the reload that follows shows the truth.
 */
export async function deleteScanRow(type: HistoryType, id: string): Promise<void> {
  try {
    await deleteScan(type, id);
  } catch (error) {
    logger.error('Error deleting scan:', error);
  }
}
