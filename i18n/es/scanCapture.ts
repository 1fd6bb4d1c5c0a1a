/*
 * Supplies the Spanish hint for cancelling a capture, reached as `scanCapture.cancelHint`.
 */
import type { TranslationTable } from '../types';

const scanCapture: TranslationTable['scanCapture'] = {
  cancelHint: 'Cancelar y volver a la pantalla anterior',
};

export default scanCapture;
