/*
 * Holds the Spanish routine detail texts, where only `tasks` takes a value.
 */
import type { TranslationTable } from '../types';

/**
 * `optional` brings its own brackets, unlike the text of the same name in the `routine` section,
 * so the caller adds none.
 */
const routineDetail: TranslationTable['routineDetail'] = {
  loadingRoutine: 'Cargando rutina...',
  notFound: 'Rutina no encontrada',
  routines: 'Rutinas',
  activeRoutine: 'Rutina activa',
  tasks: '{{count}} tareas',
  whatYoullDo: 'Lo que harás',
  optional: '(Opcional)',
  expectedBenefits: 'Beneficios esperados',
  whatYoullNeed: 'Lo que necesitarás',
  alreadyInRoutines: 'Ya está en tus rutinas',
  startThisRoutine: 'Empezar esta rutina',
  routineIsActive: 'Esta rutina está activa en tu lista diaria',
};

export default routineDetail;
