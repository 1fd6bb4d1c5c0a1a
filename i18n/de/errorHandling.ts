/*
 * German wording for failures, sorted by kind: timeout, connection, upload, sign-in, photo
 * validation, server and generic.
 */
import type { TranslationTable } from '../types';

/**
 * A full entry has a Title, a Message saying what happened and an Action saying what to do next.
 * Upload has no Message, validation and server have only a Title, and generic puts its advice
 * inside the Message.
 */
const errorHandling: TranslationTable['errorHandling'] = {
  timeoutTitle: 'Zeitüberschreitung bei der Analyse',
  timeoutMessage: 'Die Analyse dauert länger als erwartet.',
  timeoutAction:
    'Bitte versuche es erneut. Wenn das Problem bestehen bleibt, wende dich an den Support.',
  connectionTitle: 'Verbindungsfehler',
  connectionMessage:
    'Wir konnten keine Verbindung zu unseren Servern herstellen. Bitte prüfe deine Internetverbindung.',
  connectionAction: 'Versuche es erneut, sobald du eine stabile Verbindung hast.',
  uploadTitle: 'Hochladen fehlgeschlagen',
  uploadAction: 'Bitte prüfe deine Verbindung und versuche es erneut.',
  authTitle: 'Anmeldefehler',
  authMessage: 'Deine Sitzung ist möglicherweise abgelaufen.',
  authAction: 'Bitte melde dich erneut an und versuche es noch einmal.',
  validationTitle: 'Problem mit dem Foto',
  serverTitle: 'Serverfehler',
  genericTitle: 'Fehler',
  genericMessage: 'Etwas ist schiefgelaufen. Bitte versuche es erneut.',
};

export default errorHandling;
