/*
 * Holds short Spanish texts shared under `common`.
 */
import type { TranslationTable } from '../types';

/**
 * `all` is feminine plural ('Todas'), so it suits nouns such as 'rutinas' or 'métricas'.
 */
const common: TranslationTable['common'] = {
  loading: 'Cargando...',
  cancel: 'Cancelar',
  error: 'Error',
  tryAgain: 'Intentar de nuevo',
  continue: 'Continuar',
  ok: 'OK',
  delete: 'Eliminar',
  back: 'Atrás',
  done: 'Listo',
  enabled: 'Activado',
  disabled: 'Desactivado',
  notSet: 'Sin configurar',
  all: 'Todas',
};

export default common;
