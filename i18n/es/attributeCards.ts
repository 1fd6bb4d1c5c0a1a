/*
 * Holds the Spanish labels for the grid and graph views and for paging.
 */
import type { TranslationTable } from '../types';

const attributeCards: TranslationTable['attributeCards'] = {
  grid: 'Cuadrícula',
  graph: 'Gráfico',
  previousPage: 'Página anterior',
  nextPage: 'Página siguiente',
};

export default attributeCards;
