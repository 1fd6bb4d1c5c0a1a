/*
 * German hint explaining that cancelling returns to the previous screen.
 */
import type { TranslationTable } from '../types';

const scanCapture: TranslationTable['scanCapture'] = {
  cancelHint: 'Abbrechen und zum vorherigen Bildschirm zurückkehren',
};

export default scanCapture;
