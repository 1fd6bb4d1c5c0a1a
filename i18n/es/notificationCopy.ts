/*
 * Holds the Spanish titles and bodies of reminders, grouped by occasion: daily scans,
 * re-engagement, the first week, milestones and streaks. An entry is a pair of `title` and `body`,
 * so a caller makes two lookups below the same path, for example
 * `notificationCopy.faceDaily.B.title` and `notificationCopy.faceDaily.B.body`. Parts of such
 * paths are built at run time, so the key names are identifiers and stay untranslated.
 */
import type { TranslationTable } from '../types';

// Spanish reminder titles carry no emoji.
const notificationCopy: TranslationTable['notificationCopy'] = {
  faceDaily: {
    A: { title: '¡Hora de tu escaneo diario!', body: 'Sigue tu progreso hoy' },
    B: { title: '¿Todo listo para tu control de hoy?', body: 'Mira qué ha cambiado desde ayer' },
    C: { title: 'Tu escaneo diario te espera', body: 'La constancia revela la transformación' },
  },
  hairDaily: {
    A: {
      title: '¡Hora de revisar tu cabello!',
      body: 'La constancia es clave para seguir tu progreso',
    },
    B: { title: 'Hora de tu control capilar', body: 'Mantente al día con tu cabello' },
    C: { title: 'Escaneo capilar diario', body: 'Sigue tu progreso con el tiempo' },
  },
  reengagement: {
    face: {
      weeklyComparison: {
        title: 'Tu comparación semanal está lista',
        body: 'Mira cómo la iluminación afecta a tus puntuaciones',
      },
      quickCheckIn: {
        title: '¿Un control rápido de 30 segundos?',
        body: 'Registra los cambios mientras son recientes',
      },
      progressSnapshot: {
        title: 'Tu resumen de progreso te espera',
        body: 'Captura el día de hoy para futuras comparaciones',
      },
    },
    hair: {
      progressPhoto: {
        title: '¿Hora de una foto de progreso?',
        body: 'Detecta a tiempo los cambios sutiles',
      },
      analysisAwaits: {
        title: 'Tu análisis capilar te espera',
        body: 'Mira qué ha cambiado esta semana',
      },
      weeklyCheckIn: {
        title: 'Control capilar semanal',
        body: 'Sigue tu progreso con el tiempo',
      },
    },
  },
  firstWeek: {
    day2: {
      title: 'Mira tu comparación con el punto de partida',
      body: 'Los escaneos del día 2 revelan lo que está cambiando',
    },
    day3: {
      title: 'Tu tendencia de 3 días está tomando forma',
      body: 'Detecta patrones pronto con escaneos constantes',
    },
    day4: {
      title: 'Ya casi llegas a tu primer hito',
      body: '3 días registrados: mira tu resumen de progreso',
    },
    day7: {
      title: 'Tus datos de la primera semana te esperan',
      body: 'Las comparaciones semanales muestran tu transformación real',
    },
    generic: {
      title: '¡Mantén viva tu racha!',
      body: 'La constancia es la clave de los resultados',
    },
  },
  progressMilestone: {
    title: '{{count}} días de progreso',
    body: 'Mira tu transformación',
  },
  streak: {
    '1': { title: '¡Primer día completado!', body: 'Tu camino comienza: sigue así' },
    '3': { title: '¡Racha de 3 días a la vista!', body: 'Los hábitos se forman con constancia' },
    '7': { title: '¡Hito de una semana a la vista!', body: 'Estás construyendo algo real' },
    '14': { title: '¡Dos semanas de racha a la vista!', body: 'El esfuerzo nunca se detiene' },
    '30': { title: '¡Leyenda de 30 días en camino!', body: 'Estás en el top 1 %' },
    '60': { title: '¡60 días de grandeza!', body: 'Impulso imparable' },
    '100': {
      title: '¡Se acerca el hito de los 100 días!',
      body: 'Dedicación de élite desbloqueada',
    },
    default: { title: 'Racha de {{count}} días', body: 'Sigue arrasando' },
  },
};

/**
 * i18next does not turn to `default` or `generic` by itself. A streak of 7 has its own entry, but
 * `streak.5.title` finds nothing and would come back as the key text, so the caller has to address
 * `streak.default`. There a count of 5 first tries `title_other`, misses, and takes `title`:
 * 'Racha de 5 días'. In the entries named after a day or length the numbers are fixed words, so a
 * changed key needs changed wording as well.
 */
export default notificationCopy;
