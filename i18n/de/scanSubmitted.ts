/*
 * German text shown after capture, explaining that analysis runs while the user answers questions.
 */
import type { TranslationTable } from '../types';

const scanSubmitted: TranslationTable['scanSubmitted'] = {
  photosCaptured: 'Fotos aufgenommen',
  description:
    'Deine Merkmale werden analysiert, während du noch ein paar Fragen beantwortest, damit wir deine Ergebnisse personalisieren können.',
};

export default scanSubmitted;
