/*
 * Holds the Spanish chat texts in nested groups, so a key has two or three parts, such as
 * `chat.retry` or `chat.errors.rateLimit`. Some labels occur in more than one group: `scanCards`
 * and `attachOptions` share three texts word for word, and a change of wording has to be made in
 * both.
 */
import type { TranslationTable } from '../types';

/**
 * The `prompts` are phrased in the first person, as the user speaking to the chat ('mi mandíbula',
 * 'Créame'), and should stay so when reworded. `clearConfirm.message` tells the user that both the
 * conversation and the draft's image go, so it has to match what clearing really removes.
 */
const chat: TranslationTable['chat'] = {
  title: 'Zelvarin AI',
  inputPlaceholder: 'Escribe tu mensaje',
  photoRemoved: 'Foto eliminada para liberar espacio',
  retry: 'Reintentar',
  emptyState: {
    title: 'Descubre si es para ti',
    promptLabel: 'o elige una pregunta',
  },
  scanCards: {
    face: 'Escanear rostro',
    food: 'Escanear comida',
    hair: 'Escanear cabello',
    ask: 'Pregunta lo que quieras',
  },
  attachOptions: {
    face: 'Escanear rostro',
    food: 'Escanear comida',
    hair: 'Escanear cabello',
  },
  prompts: {
    improvement: '¿Cuál es mi mayor área de mejora?',
    skincare: 'Créame una rutina sencilla de cuidado de la piel',
    food: '¿Qué debería comer para tener una piel mejor?',
    jawline: '¿Cómo puedo mejorar mi mandíbula?',
    hair: 'Evalúa la salud de mi cabello y dame consejos',
    hairstyle: '¿Qué forma tiene mi cara y qué peinado me queda mejor?',
  },
  actions: {
    scanFace: 'Iniciar escaneo facial',
    scanFood: 'Escanea tu comida',
    scanHair: 'Iniciar escaneo capilar',
  },
  clear: 'Borrar',
  clearConfirm: {
    title: '¿Borrar el historial del chat?',
    message: 'Se eliminarán tu conversación actual y la imagen adjunta del borrador.',
    cancel: 'Cancelar',
    confirm: 'Borrar',
  },
  sheet: {
    title: 'Preguntar al chat',
    takePhoto: 'Tomar foto',
    choosePhoto: 'Elegir foto',
    insightsTitle: 'Información sobre ti',
    insightsSubtitle: 'Preguntas rápidas para empezar',
  },
  a11y: {
    attach: 'Añadir una foto o iniciar un escaneo',
    send: 'Enviar mensaje',
    removePhoto: 'Quitar foto',
    close: 'Cerrar',
    photo: 'Foto adjunta',
    typing: 'El coach está escribiendo',
  },
  errors: {
    authExpired: 'Tu sesión ha caducado. Vuelve a iniciar sesión.',
    rateLimit: 'Estás enviando mensajes demasiado rápido. Espera un momento y vuelve a intentarlo.',
    generic: 'Algo salió mal. Inténtalo de nuevo.',
    interrupted: 'La respuesta se interrumpió.',
  },
};

export default chat;
