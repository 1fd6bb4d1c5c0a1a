/*
 * Supplies the Spanish labels of the five tabs, without placeholders.
 */
import type { TranslationTable } from '../types';

const tabs: TranslationTable['tabs'] = {
  home: 'Inicio',
  routine: 'Rutina',
  nutrition: 'Nutrición',
  scan: 'Escaneo',
  chat: 'Chat IA',
};

export default tabs;
