import type { TranslationTable } from '../types';

const attributeCards: TranslationTable['attributeCards'] = {
  grid: 'Cuadrícula',
  graph: 'Gráfico',
};

export default attributeCards;
