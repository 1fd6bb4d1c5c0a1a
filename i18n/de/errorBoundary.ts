/*
 * German wording for the crash screen: title, reassurance, a heading for the details and the
 * restart label.
 */
import type { TranslationTable } from '../types';

const errorBoundary: TranslationTable['errorBoundary'] = {
  title: 'Hoppla! Etwas ist schiefgelaufen',
  message: 'Ein unerwarteter Fehler ist aufgetreten. Keine Sorge – deine Daten sind sicher.',
  errorDetails: 'Fehlerdetails:',
  restart: 'App neu starten',
};

export default errorBoundary;
