/*
 * German wording for the steps around a scan: missing photos, sign-in, reminders and retries.
 */
import type { TranslationTable } from '../types';

/**
 * {{type}} lands between "um" and "zu analysieren", so the inserted text has to fit there as an
 * object.
 */
const scanFlow: TranslationTable['scanFlow'] = {
  captureAllPhotos: 'Bitte nimm alle erforderlichen Fotos auf',
  mustBeLoggedIn: 'Du musst angemeldet sein, um {{type}} zu analysieren',
  trackProgress: 'Fortschritt verfolgen?',
  trackProgressMessage:
    'Erhalte Erinnerungen, um deine Serie zu halten und deine Veränderung im Lauf der Zeit zu sehen.',
  notNow: 'Nicht jetzt',
  enableReminders: 'Erinnerungen aktivieren',
  retry: 'Erneut versuchen',
  recapture: 'Neu aufnehmen',
  maxRetriesReached: 'Maximale Anzahl an Versuchen erreicht. Bitte nimm deine Fotos neu auf.',
};

export default scanFlow;
