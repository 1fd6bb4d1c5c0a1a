/*
 * Supplies the Spanish message for an image that could not be loaded.
 */
import type { TranslationTable } from '../types';

const cachedImage: TranslationTable['cachedImage'] = {
  failedToLoad: 'No se pudo cargar la imagen',
};

export default cachedImage;
