/*
 * Holds the Spanish texts for an analysis: its progress steps and the counts of what it found.
 */
import type { TranslationTable } from '../types';

/**
 * Callers pass the stem and a count. `analyzing.easyFixes` with 1 picks `easyFixes_one`, '1
 * solución fácil disponible', while 0 or 3 picks `easyFixes_other`. Both forms must stay, because
 * there is no plain `easyFixes` key here to catch a miss.
 */
const analyzing: TranslationTable['analyzing'] = {
  analysisComplete: 'Análisis completado',
  analyzingYourData: 'Analizando tus datos',
  scanningFeatures: 'Escaneando rasgos...',
  measuringProportions: 'Midiendo proporciones...',
  analyzingSymmetry: 'Analizando simetría...',
  generatingResults: 'Generando resultados...',
  scanningHair: 'Escaneando cabello...',
  analyzingDensity: 'Analizando densidad...',
  identifyingFood: 'Identificando alimentos...',
  calculatingNutrition: 'Calculando nutrientes...',
  standoutFeatures_one: '{{count}} rasgo destacado identificado',
  standoutFeatures_other: '{{count}} rasgos destacados identificados',
  futureRisks_one: '{{count}} riesgo futuro detectado',
  futureRisks_other: '{{count}} riesgos futuros detectados',
  immediateRisks_one: '{{count}} riesgo inmediato encontrado',
  immediateRisks_other: '{{count}} riesgos inmediatos encontrados',
  easyFixes_one: '{{count}} solución fácil disponible',
  easyFixes_other: '{{count}} soluciones fáciles disponibles',
};

export default analyzing;
