/*
 * Holds the Spanish texts for the detail view of one metric: rating words, the comparison with
 * other users, explanations and advice, along with loading and failure texts.
 */
import type { TranslationTable } from '../types';

/**
 * The percentage is not a placeholder: the caller sets it between `scoreHigherThan` and `ofUsers`,
 * and the closing 'al' needs the number right after it. `setGoalsText` does take a value: a
 * `score` of 80 gives 'una puntuación de 80'.
 */
const metricDetail: TranslationTable['metricDetail'] = {
  title: 'Detalles de la métrica',
  score: 'Puntuación',
  excellent: 'Excelente',
  good: 'Bueno',
  average: 'Promedio',
  needsWork: 'Necesita mejorar',
  populationComparison: 'Comparación con la población',
  // Read as one sentence: "<scoreHigherThan> 87% <ofUsers>".
  scoreHigherThan: 'Tu puntuación supera al',
  ofUsers: 'de los usuarios',
  loadingDistribution: 'Cargando datos de distribución...',
  distributionError: 'No se pudieron obtener los datos de distribución',
  whatItMeans: 'Qué significa',
  whyItMatters: 'Por qué importa',
  aiRecommendations: 'Recomendaciones de IA',
  howToImprove: 'Cómo mejorar',
  quickTips: 'Consejos rápidos',
  quickTipsText: 'Sigue esta métrica a lo largo del tiempo para ver tu progreso y tu mejora.',
  setGoals: 'Fija tus metas',
  setGoalsText: 'Intenta alcanzar una puntuación de {{score}} como tu próximo hito.',
  loadingRecommendations: 'Cargando recomendaciones...',
  noRecommendations: 'No hay recomendaciones personalizadas disponibles para esta métrica',
  notFound: 'No se encontró la explicación de la métrica',
  close: 'Cerrar',
};

export default metricDetail;
