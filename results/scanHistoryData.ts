import { scanTypeToTable } from '../scan/scanRecords';
import { logger } from '../services/logger';
import { supabase } from '../services/supabase';
import type { HistoryType } from './scanHistoryRules';

/**
 * Deletes one scan row of the history by id. Only the table row goes: the photos stay in their
 * bucket. A refusal or failure is logged, not raised; the reload that follows shows the truth.
 */
export async function deleteScanRow(type: HistoryType, id: string): Promise<void> {
  try {
    const { error } = await supabase.from(scanTypeToTable(type)).delete().eq('id', id);
    if (error) logger.error('Error deleting scan:', error);
  } catch (error) {
    logger.error('Error deleting scan:', error);
  }
}
