/*
 * German names of the five tabs, kept short as labels.
 */
import type { TranslationTable } from '../types';

const tabs: TranslationTable['tabs'] = {
  home: 'Start',
  routine: 'Routinen',
  nutrition: 'Ernährung',
  scan: 'Scans',
  chat: 'KI-Chat',
};

export default tabs;
