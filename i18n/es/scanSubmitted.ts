/*
 * Supplies the Spanish texts shown after the photos are taken, both fixed strings.
 */
import type { TranslationTable } from '../types';

const scanSubmitted: TranslationTable['scanSubmitted'] = {
  photosCaptured: 'Fotos tomadas',
  description:
    'Analizaremos tus rasgos mientras respondes unas preguntas más para personalizar tus resultados.',
};

export default scanSubmitted;
