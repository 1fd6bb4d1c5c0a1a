/*
 * German wording for working through one task: steps, timer, counter, tips and completion.
 */
import type { TranslationTable } from '../types';

/**
 * stepOf takes both numbers, as in "Schritt 2 von 5". The bracketed count lets products serve one
 * or many. countDown and countUp mean one less and one more, not a running clock.
 */
const taskDetail: TranslationTable['taskDetail'] = {
  notFound: 'Aufgabe nicht gefunden',
  close: 'Schließen',
  sec: 'Sek.',
  min: 'Min.',
  tip: 'TIPP',
  warning: 'WARNUNG',
  rest: 'PAUSE',
  complete: 'Geschafft!',
  completed: 'Erledigt',
  targetReached: 'Ziel erreicht!',
  stepOf: 'Schritt {{current}} von {{total}}',
  currentStep: 'AKTUELLER SCHRITT',
  howToDoIt: "SO GEHT'S",
  stepsRemaining_one: '{{count}} Schritt übrig',
  stepsRemaining_other: '{{count}} Schritte übrig',
  products: 'Produkte ({{count}})',
  markIncomplete: 'Als unerledigt markieren',
  pause: 'Pausieren',
  start: 'Starten',
  skip: 'Weiter',
  nextStep: 'Nächster Schritt',
  markAllComplete: 'Alle als erledigt markieren',
  markComplete: 'Als erledigt markieren',
  countDown: 'Eins weniger',
  countUp: 'Eins mehr',
};

export default taskDetail;
