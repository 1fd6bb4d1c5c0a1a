/*
 * Holds the Spanish texts for working through a task: steps, timer and counter controls, and
 * completion.
 */
import type { TranslationTable } from '../types';

/**
 * The verb changes with the count too: 1 gives 'Queda 1 paso' and 3 gives 'Quedan 3 pasos'.
 * `completed` is feminine to agree with 'tarea', so it is not interchangeable with `complete`.
 */
const taskDetail: TranslationTable['taskDetail'] = {
  notFound: 'Tarea no encontrada',
  close: 'Cerrar',
  sec: 'seg',
  min: 'min',
  tip: 'CONSEJO',
  warning: 'ADVERTENCIA',
  rest: 'DESCANSO',
  complete: '¡Completado!',
  completed: 'Completada',
  targetReached: '¡Objetivo alcanzado!',
  stepOf: 'Paso {{current}} de {{total}}',
  currentStep: 'PASO ACTUAL',
  howToDoIt: 'CÓMO HACERLO',
  stepsRemaining_one: 'Queda {{count}} paso',
  stepsRemaining_other: 'Quedan {{count}} pasos',
  products: 'Productos ({{count}})',
  markIncomplete: 'Marcar como incompleta',
  pause: 'Pausar',
  start: 'Empezar',
  skip: 'Saltar',
  nextStep: 'Siguiente paso',
  markAllComplete: 'Marcar todo como completado',
  markComplete: 'Marcar como completada',
  countDown: 'Uno menos',
  countUp: 'Uno más',
};

export default taskDetail;
