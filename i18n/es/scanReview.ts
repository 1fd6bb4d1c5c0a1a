/*
 * Holds the Spanish texts for looking over captured photos before sending them.
 */
import type { TranslationTable } from '../types';

/**
 * A count of 1 gives '1 foto tomada' and 3 gives '3 fotos tomadas'. `photo` and `photos` are
 * separate plain keys, so there the caller picks the form, not the count.
 */
const scanReview: TranslationTable['scanReview'] = {
  noPhotos: 'Todavía no hay fotos',
  photo: 'Foto',
  photos: 'Fotos',
  tapToReview: 'Toca las imágenes para revisarlas',
  retakePhotos: 'Repetir fotos',
  submitting: 'Enviando...',
  goBackAccessibility: 'Volver',
  goBackHint: 'Vuelve a la pantalla anterior',
  photoCountCaptured_one: '{{count}} foto tomada',
  photoCountCaptured_other: '{{count}} fotos tomadas',
  retakePhotosAccessibility: 'Repetir todas las fotos',
  retakePhotosHint: 'Descarta las fotos actuales y vuelve a abrir la cámara',
  cancelHint: 'Descarta las fotos y vuelve a la pantalla anterior',
  submitHint: 'Envía las fotos tomadas para analizarlas',
};

export default scanReview;
