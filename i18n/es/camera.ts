/*
 * Holds the Spanish camera texts: failure messages, access prompts, and labels and hints for the
 * controls. None has a placeholder, so a caller passes only the key.
 */
import type { TranslationTable } from '../types';

/**
 * Two texts differ by situation: `accessMessage` asks for access, while `accessBlockedMessage`
 * sends the user to the device settings. The flash labels name what a tap will do, not the current
 * state, so 'Desactivar flash' belongs to a flash that is on.
 */
const camera: TranslationTable['camera'] = {
  errorTitle: 'Error de cámara',
  errorInitFailure: 'No se pudo iniciar la cámara',
  errorReadyTimeout: 'La cámara está tardando más de lo habitual en iniciarse',
  errorMountFailure: 'La cámara no se cargó correctamente',
  errorAppState: 'Error de cámara al pasar la app a primer o segundo plano',
  errorUnexpected: 'Se produjo un error inesperado en la cámara',
  errorDescriptionGeneric: 'Inténtalo de nuevo o usa tu galería de fotos.',
  errorDescriptionTimeout:
    'Esto puede pasar en algunos dispositivos. Inténtalo de nuevo o elige una foto de la galería.',
  useGallery: 'Usar galería',
  initializing: 'Iniciando cámara...',
  accessRequired: 'Se necesita acceso a la cámara',
  accessMessage: 'Necesitamos acceso a tu cámara para tomar las fotos del análisis.',
  accessBlockedMessage:
    'El acceso a la cámara está bloqueado. Actívalo en los ajustes de tu dispositivo para continuar.',
  openSettings: 'Abrir ajustes',
  goBack: 'Volver',
  openGalleryAccessibility: 'Abrir galería',
  openGalleryHint: 'Selecciona una foto de tu galería',
  takePhotoAccessibility: 'Tomar foto',
  takePhotoHint: 'Toma una foto con la cámara',
  flipCameraAccessibility: 'Cambiar cámara',
  flipCameraHint: 'Cambia entre la cámara frontal y la trasera',
  turnFlashOnAccessibility: 'Activar flash',
  turnFlashOffAccessibility: 'Desactivar flash',
};

export default camera;
