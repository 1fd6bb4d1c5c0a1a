/*
 * German text for an image that could not be loaded.
 */
import type { TranslationTable } from '../types';

const cachedImage: TranslationTable['cachedImage'] = {
  failedToLoad: 'Bild konnte nicht geladen werden',
};

export default cachedImage;
