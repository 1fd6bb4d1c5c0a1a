/*
 * German labels for switching between grid and graph and for paging.
 */
import type { TranslationTable } from '../types';

const attributeCards: TranslationTable['attributeCards'] = {
  grid: 'Raster',
  graph: 'Diagramm',
  previousPage: 'Vorherige Seite',
  nextPage: 'Nächste Seite',
};

export default attributeCards;
