/*
 * German wording for the progress and result lines of an analysis. The object is checked against
 * the analyzing section of the shared table type and exported as the default.
 */
import type { TranslationTable } from '../types';

/**
 * Keys ending in _one and _other are the singular and plural of one message, so edit them as a
 * pair. With a count of 3, easyFixes_other reads "3 einfache Verbesserungen verfügbar".
 */
const analyzing: TranslationTable['analyzing'] = {
  analysisComplete: 'Analyse abgeschlossen',
  analyzingYourData: 'Deine Daten werden analysiert',
  scanningFeatures: 'Merkmale werden gescannt...',
  measuringProportions: 'Proportionen werden gemessen...',
  analyzingSymmetry: 'Symmetrie wird analysiert...',
  generatingResults: 'Ergebnisse werden erstellt...',
  scanningHair: 'Haare werden gescannt...',
  analyzingDensity: 'Dichte wird analysiert...',
  identifyingFood: 'Essen wird erkannt...',
  calculatingNutrition: 'Nährwerte werden berechnet...',
  standoutFeatures_one: '{{count}} herausragendes Merkmal erkannt',
  standoutFeatures_other: '{{count}} herausragende Merkmale erkannt',
  futureRisks_one: '{{count}} zukünftiges Risiko erkannt',
  futureRisks_other: '{{count}} zukünftige Risiken erkannt',
  immediateRisks_one: '{{count}} akutes Risiko gefunden',
  immediateRisks_other: '{{count}} akute Risiken gefunden',
  easyFixes_one: '{{count}} einfache Verbesserung verfügbar',
  easyFixes_other: '{{count}} einfache Verbesserungen verfügbar',
};

export default analyzing;
