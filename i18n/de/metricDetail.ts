/*
 * German wording for the detail view of one score: rating words, the comparison with other users,
 * explanations, tips and the loading or failure texts.
 */
import type { TranslationTable } from '../types';

/**
 * {{score}} in setGoalsText is filled in at run time and must keep its name: with 80 it reads
 * "einen Wert von 80 vor". The distribution and the recommendations each have their own loading
 * and failure or empty text.
 */
const metricDetail: TranslationTable['metricDetail'] = {
  title: 'Details zum Wert',
  score: 'Wert',
  excellent: 'Ausgezeichnet',
  good: 'Gut',
  average: 'Durchschnittlich',
  needsWork: 'Ausbaufähig',
  populationComparison: 'Vergleich mit anderen',
  // Read as one sentence: "<scoreHigherThan> 87% <ofUsers>".
  scoreHigherThan: 'Du schneidest besser ab als',
  ofUsers: 'der Nutzer',
  loadingDistribution: 'Verteilungsdaten werden geladen...',
  distributionError: 'Verteilungsdaten konnten nicht abgerufen werden',
  whatItMeans: 'Was es bedeutet',
  whyItMatters: 'Warum es wichtig ist',
  aiRecommendations: 'KI-Empfehlungen',
  howToImprove: 'So verbesserst du dich',
  quickTips: 'Kurze Tipps',
  quickTipsText: 'Verfolge diesen Wert über die Zeit, um deinen Fortschritt zu sehen.',
  setGoals: 'Ziele setzen',
  setGoalsText: 'Nimm dir als nächsten Meilenstein einen Wert von {{score}} vor.',
  loadingRecommendations: 'Empfehlungen werden geladen...',
  noRecommendations: 'Für diesen Wert sind keine persönlichen Empfehlungen verfügbar',
  notFound: 'Erklärung zum Wert nicht gefunden',
  close: 'Schließen',
};

export default metricDetail;
