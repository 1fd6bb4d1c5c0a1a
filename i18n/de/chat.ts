/*
 * German wording for the coach chat, grouped by where it appears: empty state, scan cards,
 * attachment options, suggested questions, the clear dialog, the sheet, spoken labels and errors.
 * The nesting is part of the contract, since the object must match the chat section of the shared
 * table type.
 */
import type { TranslationTable } from '../types';

/**
 * errors.authExpired is compared with a failed reply's message to tell that a retry cannot help,
 * so its German text must also differ from the other three errors. The face, food and hair labels
 * stand in both scanCards and attachOptions; change them together to keep the wording alike. The
 * prompts are phrased in the user's voice, while the rest addresses the user with "du".
 */
const chat: TranslationTable['chat'] = {
  title: 'Zelvarin AI',
  inputPlaceholder: 'Schreib deine Nachricht',
  photoRemoved: 'Foto entfernt, um Speicherplatz freizugeben',
  retry: 'Erneut versuchen',
  emptyState: {
    title: 'Finde heraus, ob es zu dir passt',
    promptLabel: 'oder wähle eine Frage',
  },
  scanCards: {
    face: 'Gesicht scannen',
    food: 'Essen scannen',
    hair: 'Haare scannen',
    ask: 'Frag, was du willst',
  },
  attachOptions: {
    face: 'Gesicht scannen',
    food: 'Essen scannen',
    hair: 'Haare scannen',
  },
  prompts: {
    improvement: 'Wo kann ich mich am meisten verbessern?',
    skincare: 'Erstelle mir eine einfache Hautpflegeroutine',
    food: 'Was sollte ich für eine bessere Haut essen?',
    jawline: 'Wie kann ich meine Kieferlinie verbessern?',
    hair: 'Bewerte die Gesundheit meiner Haare und gib mir Tipps',
    hairstyle: 'Welche Gesichtsform habe ich und welche Frisur passt am besten zu mir?',
  },
  actions: {
    scanFace: 'Gesichtsscan starten',
    scanFood: 'Scanne dein Essen',
    scanHair: 'Haarscan starten',
  },
  clear: 'Löschen',
  clearConfirm: {
    title: 'Chatverlauf löschen?',
    message: 'Dadurch werden deine aktuelle Unterhaltung und das angehängte Bild entfernt.',
    cancel: 'Abbrechen',
    confirm: 'Löschen',
  },
  sheet: {
    title: 'Im Chat fragen',
    takePhoto: 'Foto aufnehmen',
    choosePhoto: 'Foto auswählen',
    insightsTitle: 'Erkenntnisse über dich',
    insightsSubtitle: 'Schnellstart-Fragen für dich',
  },
  a11y: {
    attach: 'Foto hinzufügen oder Scan starten',
    send: 'Nachricht senden',
    removePhoto: 'Foto entfernen',
    close: 'Schließen',
    photo: 'Angehängtes Foto',
    typing: 'Der Coach schreibt',
  },
  errors: {
    authExpired: 'Deine Sitzung ist abgelaufen. Bitte melde dich erneut an.',
    rateLimit: 'Du sendest Nachrichten zu schnell. Bitte warte kurz und versuche es erneut.',
    generic: 'Etwas ist schiefgelaufen. Versuche es erneut.',
    interrupted: 'Die Antwort wurde unterbrochen.',
  },
};

export default chat;
