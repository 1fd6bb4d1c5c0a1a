/*
 * Holds the Spanish texts for an unexpected error, which need no values from the caller.
 */
import type { TranslationTable } from '../types';

const errorBoundary: TranslationTable['errorBoundary'] = {
  title: '¡Vaya! Algo salió mal',
  message: 'Se produjo un error inesperado. No te preocupes: tus datos están a salvo.',
  errorDetails: 'Detalles del error:',
  restart: 'Reiniciar la app',
};

export default errorBoundary;
