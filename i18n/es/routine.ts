/*
 * Holds the Spanish texts for the routine list and for discovering new routines. Keys starting
 * with `discovery` serve the introduction, badges and themed sections; the others cover the daily
 * list, removal, empty states and recommendations. Several texts take values from the caller, and
 * the placeholder names must stay as they are, because a translated name would no longer be filled
 * in.
 */
import type { TranslationTable } from '../types';

/**
 * `tasksToday` with `completed` 2 and `total` 5 gives '2/5 tareas hoy'. `recommendationReason`
 * writes '/100' itself, so it expects a bare score on that scale: 'Densidad' and 64 give 'Según tu
 * puntuación de Densidad (64/100)'.
 */
const routine: TranslationTable['routine'] = {
  title: 'Rutinas',
  browse: 'Explorar',
  tasksToday: '{{completed}}/{{total}} tareas hoy',
  allDone: '¡Todo listo!',
  start: 'Empezar',
  complete: 'Completar',
  optional: 'Opcional',
  min: '{{count}} min',
  removeRoutineTitle: 'Quitar rutina',
  removeRoutineMessage: '¿Seguro que quieres quitar «{{name}}» de tu lista diaria?',
  remove: 'Quitar',
  browseMoreRoutines: 'Explorar más rutinas',
  noActiveRoutines: 'No hay rutinas activas',
  noActiveRoutinesDesc: 'Explora y añade rutinas para empezar a seguir tu progreso diario',
  browseRoutines: 'Explorar rutinas',
  discoveryIntroBadge: 'Para empezar',
  discoveryIntroTitle: 'Empieza con rutinas pensadas para tu próxima mejora',
  discoveryIntroDescription:
    'Elige ahora un buen punto de partida. Cuando se convierta en hábito, podrás sumar más rutinas.',
  discoveryHeroBadge: 'El mejor punto de partida',
  discoveryEasyWinBadge: 'Logro fácil',
  discoveryPopularBadge: 'Popular',
  discoveryHeroEyebrow: 'Un primer paso que parece hecho para ti',
  discoveryHeroSupport:
    'Avanzar rápido importa más que planificarlo todo a la perfección. Empieza con una rutina que te resulte fácil mantener.',
  discoveryHeroMeta: 'Pensada para que empieces rápido',
  discoverySectionBadge: 'Destacada',
  discoveryPreview: 'Vista previa',
  discoveryAdd: 'Añadir',
  discoverySectionDefinitionTitle: 'Definición facial',
  discoverySectionDefinitionSubtitle:
    'Estructura más marcada, ángulos más limpios y rutinas que mejoran cómo se percibe tu rostro.',
  discoverySectionPresenceTitle: 'Piel y presencia',
  discoverySectionPresenceSubtitle:
    'Rutinas centradas en la frescura que mejoran la calidad de la piel, la zona de debajo de los ojos y tu aspecto general.',
  discoverySectionHairTitle: 'Cabello y densidad',
  discoverySectionHairSubtitle:
    'Rutinas capilares más sólidas para la densidad, la salud del cuero cabelludo y un look mejor enmarcado.',
  findYourPerfectRoutine: 'Encuentra tu rutina perfecta',
  chooseRoutines: 'Elige rutinas que encajen con tus objetivos',
  recommendedForYou: 'Recomendado para ti',
  couldNotLoadRecommendations: 'No se pudieron cargar las recomendaciones personalizadas',
  recommendationReason: 'Según tu puntuación de {{metric}} ({{score}}/100)',
  routineAvailable_one: 'rutina disponible',
  routineAvailable_other: 'rutinas disponibles',
  noRoutinesFound: 'No se encontraron rutinas',
  tryDifferentMetric: 'Prueba a seleccionar otra métrica',
};

/**
 * The two `routineAvailable` forms contain no number: the count only chooses between 'rutina' for
 * 1 and 'rutinas' otherwise, and the caller shows the figure itself.
 */
export default routine;
