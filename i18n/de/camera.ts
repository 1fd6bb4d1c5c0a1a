/*
 * German wording for the camera: start-up and runtime errors, the permission request, and the
 * labels and hints of its controls. It is plain data, checked against the camera section of the
 * shared table type.
 */
import type { TranslationTable } from '../types';

/**
 * The Accessibility keys name an action and the Hint keys describe its effect, so the two should
 * stay in step. Flash has separate on and off labels that name what a press will do, not the
 * current state. accessBlockedMessage points to the device settings, unlike accessMessage, which
 * only explains the need.
 */
const camera: TranslationTable['camera'] = {
  errorTitle: 'Kamerafehler',
  errorInitFailure: 'Die Kamera konnte nicht gestartet werden',
  errorReadyTimeout: 'Die Kamera braucht länger als üblich zum Starten',
  errorMountFailure: 'Die Kamera wurde nicht richtig geladen',
  errorAppState: 'Kamerafehler beim Wechsel zwischen Vorder- und Hintergrund',
  errorUnexpected: 'Ein unerwarteter Kamerafehler ist aufgetreten',
  errorDescriptionGeneric: 'Bitte versuche es erneut oder nutze deine Fotogalerie.',
  errorDescriptionTimeout:
    'Das kann auf manchen Geräten passieren. Versuche es erneut oder wähle ein Foto aus der Galerie.',
  useGallery: 'Galerie verwenden',
  initializing: 'Kamera wird gestartet...',
  accessRequired: 'Kamerazugriff erforderlich',
  accessMessage: 'Wir brauchen Zugriff auf deine Kamera, um Fotos für die Analyse aufzunehmen.',
  accessBlockedMessage:
    'Der Kamerazugriff ist blockiert. Bitte erlaube ihn in deinen Geräteeinstellungen, um fortzufahren.',
  openSettings: 'Einstellungen öffnen',
  goBack: 'Zurück',
  openGalleryAccessibility: 'Galerie öffnen',
  openGalleryHint: 'Wähle ein Foto aus deiner Galerie',
  takePhotoAccessibility: 'Foto aufnehmen',
  takePhotoHint: 'Nimmt ein Foto mit der Kamera auf',
  flipCameraAccessibility: 'Kamera wechseln',
  flipCameraHint: 'Wechselt zwischen Front- und Rückkamera',
  turnFlashOnAccessibility: 'Blitz einschalten',
  turnFlashOffAccessibility: 'Blitz ausschalten',
};

export default camera;
