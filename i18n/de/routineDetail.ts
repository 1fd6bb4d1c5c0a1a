/*
 * German wording for one routine's page, covering its tasks, benefits, needed items and whether it
 * is already active.
 */
import type { TranslationTable } from '../types';

/**
 * Here optional includes its brackets, unlike the plain word in the routine section.
 */
const routineDetail: TranslationTable['routineDetail'] = {
  loadingRoutine: 'Routine wird geladen...',
  notFound: 'Routine nicht gefunden',
  routines: 'Routinen',
  activeRoutine: 'Aktive Routine',
  tasks: '{{count}} Aufgaben',
  whatYoullDo: 'Das erwartet dich',
  optional: '(Optional)',
  expectedBenefits: 'Erwartete Vorteile',
  whatYoullNeed: 'Das brauchst du',
  alreadyInRoutines: 'Bereits in deinen Routinen',
  startThisRoutine: 'Diese Routine starten',
  routineIsActive: 'Diese Routine ist in deiner täglichen Checkliste aktiv',
};

export default routineDetail;
