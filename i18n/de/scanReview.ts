/*
 * German wording for checking photos before they are sent, including spoken labels and hints.
 */
import type { TranslationTable } from '../types';

/**
 * photoCountCaptured includes the number, as in "1 Foto aufgenommen" or "3 Fotos aufgenommen",
 * while photo and photos are bare nouns.
 */
const scanReview: TranslationTable['scanReview'] = {
  noPhotos: 'Noch keine Fotos aufgenommen',
  photo: 'Foto',
  photos: 'Fotos',
  tapToReview: 'Tippe auf die Bilder, um sie anzusehen',
  retakePhotos: 'Fotos neu aufnehmen',
  submitting: 'Wird gesendet...',
  goBackAccessibility: 'Zurück',
  goBackHint: 'Kehrt zum vorherigen Bildschirm zurück',
  photoCountCaptured_one: '{{count}} Foto aufgenommen',
  photoCountCaptured_other: '{{count}} Fotos aufgenommen',
  retakePhotosAccessibility: 'Alle Fotos neu aufnehmen',
  retakePhotosHint: 'Verwirft die aktuellen Fotos und öffnet die Kamera erneut',
  cancelHint: 'Verwirft die Fotos und kehrt zum vorherigen Bildschirm zurück',
  submitHint: 'Sendet die aufgenommenen Fotos zur Analyse',
};

export default scanReview;
