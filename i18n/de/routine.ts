/*
 * German wording for the routines tab: the daily checklist, the dialog for removing a routine, the
 * discovery page and the personal recommendations. Texts with placeholders are completed at run
 * time, and the others are shown as they stand. The discovery keys share a prefix and fall into an
 * intro, a hero and three themed sections, each with a title and a subtitle.
 */
import type { TranslationTable } from '../types';

/**
 * Placeholder names must survive translation unchanged. With 2 of 5 tasks done, tasksToday reads
 * "2/5 Aufgaben heute"; a score of 62 ends recommendationReason with "(62/100)". The metric name
 * is put in after "für" without an article, so the sentence has to work with a bare noun.
 * routineAvailable has a singular and a plural but no {{count}}, so the text itself does not carry
 * the number.
 */
const routine: TranslationTable['routine'] = {
  title: 'Routinen',
  browse: 'Entdecken',
  tasksToday: '{{completed}}/{{total}} Aufgaben heute',
  allDone: 'Alles erledigt!',
  start: 'Starten',
  complete: 'Abschließen',
  optional: 'Optional',
  min: '{{count}} Min.',
  removeRoutineTitle: 'Routine entfernen',
  removeRoutineMessage:
    'Möchtest du „{{name}}“ wirklich aus deiner täglichen Checkliste entfernen?',
  remove: 'Entfernen',
  browseMoreRoutines: 'Weitere Routinen entdecken',
  noActiveRoutines: 'Keine aktiven Routinen',
  noActiveRoutinesDesc:
    'Entdecke Routinen und füge sie hinzu, um deinen täglichen Fortschritt zu verfolgen',
  browseRoutines: 'Routinen entdecken',
  discoveryIntroBadge: 'Für den Einstieg',
  discoveryIntroTitle: 'Starte mit Routinen, die wie für dein nächstes Upgrade gemacht sind',
  discoveryIntroDescription:
    'Wähle jetzt einen starken Einstieg. Sobald er sitzt, kannst du weitere Routinen ergänzen.',
  discoveryHeroBadge: 'Der beste Einstieg',
  discoveryEasyWinBadge: 'Leichter Erfolg',
  discoveryPopularBadge: 'Beliebte Wahl',
  discoveryHeroEyebrow: 'Ein erster Schritt, der sich persönlich anfühlt',
  discoveryHeroSupport:
    'Schneller Schwung zählt mehr als perfekte Planung. Starte mit einer Routine, bei der du leicht dranbleibst.',
  discoveryHeroMeta: 'Gemacht, damit du schnell loslegst',
  discoverySectionBadge: 'Empfohlen',
  discoveryPreview: 'Vorschau',
  discoveryAdd: 'Starten',
  discoverySectionDefinitionTitle: 'Gesichtskontur',
  discoverySectionDefinitionSubtitle:
    'Klarere Struktur, sauberere Konturen und Routinen, die verbessern, wie dein Gesicht wirkt.',
  discoverySectionPresenceTitle: 'Haut & Ausstrahlung',
  discoverySectionPresenceSubtitle:
    'Routinen für mehr Frische, die Hautqualität, Augenpartie und dein gepflegtes Gesamtbild verbessern.',
  discoverySectionHairTitle: 'Haare & Dichte',
  discoverySectionHairSubtitle:
    'Stärkere Haarroutinen für Dichte, eine gesunde Kopfhaut und einen besser umrahmten Look.',
  findYourPerfectRoutine: 'Finde deine perfekte Routine',
  chooseRoutines: 'Wähle Routinen, die zu deinen Zielen passen',
  recommendedForYou: 'Für dich empfohlen',
  couldNotLoadRecommendations: 'Personalisierte Empfehlungen konnten nicht geladen werden',
  recommendationReason: 'Basierend auf deinem Wert für {{metric}} ({{score}}/100)',
  routineAvailable_one: 'Routine verfügbar',
  routineAvailable_other: 'Routinen verfügbar',
  noRoutinesFound: 'Keine Routinen gefunden',
  tryDifferentMetric: 'Wähle eine andere Kennzahl',
};

export default routine;
