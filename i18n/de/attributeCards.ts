import type { TranslationTable } from '../types';

const attributeCards: TranslationTable['attributeCards'] = {
  grid: 'Raster',
  graph: 'Diagramm',
};

export default attributeCards;
