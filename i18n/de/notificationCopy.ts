/*
 * German titles and bodies for notifications: daily face and hair reminders, re-engagement, the
 * first week, progress milestones and streaks. Each leaf is a title and body pair, and the keys
 * above it pick the occasion and the variant. The daily reminders have three interchangeable
 * wordings, A, B and C, so each must make sense alone.
 */
import type { TranslationTable } from '../types';

/**
 * The numbered streak keys match the milestone lengths in the home statistics rules: 1, 3, 7, 14,
 * 30, 60 and 100. Their titles spell the length out as fixed text, so a new milestone needs its
 * own entry, not just a renamed key. The default entry takes the length from {{count}}: 5 gives
 * "5-Tage-Serie!". From 3 upwards several titles speak of a goal coming close, while the first day
 * is described as done. In firstWeek, days 2, 3, 4 and 7 have their own text, and generic names no
 * day.
 */
const notificationCopy: TranslationTable['notificationCopy'] = {
  faceDaily: {
    A: { title: 'Zeit für deinen täglichen Scan! 📸', body: 'Verfolge heute deinen Fortschritt' },
    B: {
      title: 'Bereit für deinen heutigen Check-in?',
      body: 'Sieh, was sich seit gestern verändert hat',
    },
    C: { title: 'Dein täglicher Scan wartet', body: 'Beständigkeit macht Veränderung sichtbar' },
  },
  hairDaily: {
    A: {
      title: 'Zeit, deine Haare zu tracken!',
      body: 'Beständigkeit ist der Schlüssel, um Fortschritte zu verfolgen',
    },
    B: { title: 'Zeit für deinen Haar-Check-in', body: 'Bleib bei deiner Haarpflege am Ball' },
    C: { title: 'Täglicher Haar-Scan', body: 'Verfolge deinen Fortschritt über die Zeit' },
  },
  reengagement: {
    face: {
      weeklyComparison: {
        title: 'Dein Wochenvergleich ist bereit',
        body: 'Sieh, wie die Beleuchtung deine Werte beeinflusst',
      },
      quickCheckIn: {
        title: 'Kurzer 30-Sekunden-Check-in?',
        body: 'Halte Veränderungen fest, solange sie frisch sind',
      },
      progressSnapshot: {
        title: 'Dein Fortschritts-Schnappschuss wartet',
        body: 'Halte den heutigen Stand für spätere Vergleiche fest',
      },
    },
    hair: {
      progressPhoto: {
        title: 'Zeit für ein Fortschrittsfoto?',
        body: 'Erkenne feine Veränderungen frühzeitig',
      },
      analysisAwaits: {
        title: 'Deine Haaranalyse wartet',
        body: 'Sieh, was diese Woche anders ist',
      },
      weeklyCheckIn: {
        title: 'Wöchentlicher Haar-Check-in',
        body: 'Verfolge deinen Fortschritt über die Zeit',
      },
    },
  },
  firstWeek: {
    day2: {
      title: 'Sieh deinen Vergleich zum Ausgangswert',
      body: 'Scans an Tag 2 zeigen, was sich verändert',
    },
    day3: {
      title: 'Dein 3-Tage-Trend entsteht',
      body: 'Erkenne Muster früh mit regelmäßigen Scans',
    },
    day4: {
      title: 'Dein erster Meilenstein ist nah',
      body: '3 Tage erfasst – sieh dir deine Fortschrittsübersicht an',
    },
    day7: {
      title: 'Deine Erkenntnisse der ersten Woche warten',
      body: 'Wochenvergleiche zeigen dir, wie du dich wirklich veränderst',
    },
    generic: {
      title: 'Halte deine Serie am Leben! 🔥',
      body: 'Beständigkeit ist der Schlüssel zum Erfolg',
    },
  },
  progressMilestone: {
    title: '{{count}} Tage Fortschritt! 🎉',
    body: 'Sieh dir deine Veränderung an',
  },
  streak: {
    '1': { title: 'Erster Tag geschafft! 🎯', body: 'Deine Reise beginnt – bleib dran' },
    '3': { title: '3-Tage-Serie in Sicht! 🔥', body: 'Gewohnheiten entstehen durch Beständigkeit' },
    '7': { title: 'Eine Woche ist fast geschafft! 💪', body: 'Du baust etwas Echtes auf' },
    '14': { title: 'Zwei-Wochen-Champion lädt... 🏆', body: 'Du bleibst einfach dran' },
    '30': { title: '30-Tage-Legende im Werden! 👑', body: 'Du gehörst zu den Top 1 %' },
    '60': { title: '60 Tage voller Stärke! 🚀', body: 'Nicht mehr aufzuhalten' },
    '100': { title: 'Der 100-Tage-Meilenstein naht! 💯', body: 'Disziplin auf Spitzenniveau' },
    default: { title: '{{count}}-Tage-Serie! 🔥', body: 'Mach weiter so' },
  },
};

export default notificationCopy;
