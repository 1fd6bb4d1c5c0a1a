/*
 * German wording for short general-purpose labels. They name no particular feature, so keep them
 * neutral when editing.
 */
import type { TranslationTable } from '../types';

const common: TranslationTable['common'] = {
  loading: 'Lädt...',
  cancel: 'Abbrechen',
  error: 'Fehler',
  tryAgain: 'Erneut versuchen',
  continue: 'Weiter',
  ok: 'OK',
  delete: 'Löschen',
  back: 'Zurück',
  done: 'Fertig',
  enabled: 'Aktiviert',
  disabled: 'Deaktiviert',
  notSet: 'Nicht festgelegt',
  all: 'Alle',
};

export default common;
