/*
 * Holds the Spanish titles, messages and suggested actions for failures, grouped by key prefix
 * such as `timeout` or `auth`.
 */
import type { TranslationTable } from '../types';

/**
 * The parts differ by prefix: `upload` has no message, `generic` has no action, and `validation`
 * and `server` have only a title. A caller must take the absent part from elsewhere rather than
 * build its key.
 */
const errorHandling: TranslationTable['errorHandling'] = {
  timeoutTitle: 'Tiempo de análisis agotado',
  timeoutMessage: 'El análisis está tardando más de lo esperado.',
  timeoutAction: 'Inténtalo de nuevo. Si el problema continúa, contacta con soporte.',
  connectionTitle: 'Error de conexión',
  connectionMessage:
    'No pudimos conectar con nuestros servidores. Comprueba tu conexión a internet.',
  connectionAction: 'Inténtalo de nuevo cuando tengas una conexión estable.',
  uploadTitle: 'Error al subir',
  uploadAction: 'Comprueba tu conexión e inténtalo de nuevo.',
  authTitle: 'Error de autenticación',
  authMessage: 'Es posible que tu sesión haya caducado.',
  authAction: 'Vuelve a iniciar sesión e inténtalo otra vez.',
  validationTitle: 'Problema con la foto',
  serverTitle: 'Error del servidor',
  genericTitle: 'Error',
  genericMessage: 'Algo salió mal. Inténtalo de nuevo.',
};

export default errorHandling;
