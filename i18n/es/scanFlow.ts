/*
 * Holds the Spanish texts around a scan, from login and missing photos to reminders and retries.
 */
import type { TranslationTable } from '../types';

/**
 * `type` is inserted unchanged after 'analizar', so the caller must pass wording that is already
 * Spanish.
 */
const scanFlow: TranslationTable['scanFlow'] = {
  captureAllPhotos: 'Toma todas las fotos necesarias',
  mustBeLoggedIn: 'Debes iniciar sesión para analizar {{type}}',
  trackProgress: '¿Quieres seguir tu progreso?',
  trackProgressMessage:
    'Recibe recordatorios para mantener tu racha y ver tu transformación con el tiempo.',
  notNow: 'Ahora no',
  enableReminders: 'Activar recordatorios',
  retry: 'Reintentar',
  recapture: 'Repetir fotos',
  maxRetriesReached: 'Se alcanzó el número máximo de intentos. Vuelve a tomar tus fotos.',
};

export default scanFlow;
