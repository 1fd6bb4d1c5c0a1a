/*
 * German wording for the settings screen: permissions, support, legal links, signing out and
 * deleting the account, plus the long health and AI notices. The notices are split into headings,
 * bodies and bullets, so a sentence can run across several keys. Apart from the support address,
 * the texts are fixed.
 */
import type { TranslationTable } from '../types';

/**
 * consultBody ends in "wenn du:", and the four bullets finish that sentence, so each needs a verb
 * in the "du" form at its end, such as "hast", "möchtest" or "bemerkst". In the same way
 * researchBody ends in "darunter:" and leads into a list. {{email}} in appRelatedBody is filled in
 * at run time and must keep its name. The date in lastUpdated is plain text and changes only when
 * edited here. deleteAccountMessage says the step is permanent, a warning that a shorter wording
 * must keep.
 */
const settings: TranslationTable['settings'] = {
  title: 'Einstellungen',
  permissions: 'Berechtigungen',
  support: 'Support',
  healthAndSafety: 'Gesundheit & Sicherheit',
  legal: 'Rechtliches',
  male: 'Männlich',
  female: 'Weiblich',
  notifications: 'Benachrichtigungen',
  camera: 'Kamera',
  photoLibrary: 'Fotogalerie',
  contactSupport: 'Support kontaktieren',
  healthInformation: 'Gesundheitsinformationen',
  privacyPolicy: 'Datenschutzerklärung',
  termsOfUse: 'Nutzungsbedingungen',
  deleteAccount: 'Konto löschen',
  logOut: 'Abmelden',
  deleteAccountTitle: 'Konto löschen',
  deleteAccountMessage:
    'Möchtest du dein Konto wirklich löschen? Diese Aktion kann nicht rückgängig gemacht werden und alle deine Daten werden dauerhaft gelöscht.',
  logoutError: 'Abmelden fehlgeschlagen. Bitte versuche es erneut.',
  deleteError: 'Konto konnte nicht gelöscht werden. Bitte versuche es erneut.',
  medicalDisclaimer: 'Medizinischer Hinweis',
  medicalDisclaimerNotDevice: 'Diese App ist kein Medizinprodukt.',
  medicalDisclaimerBody:
    'Die Analysen, Bewertungen und Empfehlungen in Zelvarin dienen nur der allgemeinen Information und Unterhaltung. Sie ersetzen keine professionelle medizinische Beratung, Diagnose oder Behandlung.',
  aiContentNotice: 'Hinweis zu KI-generierten Inhalten',
  aiContentBody:
    'Die Analysen, Bewertungen und Empfehlungen in dieser App werden von künstlicher Intelligenz erstellt. Sie können ungenau sein und sind weder eine medizinische Beratung noch eine Gesundheitsbewertung.',
  consultProfessional: 'Hol dir fachlichen Rat',
  consultBody:
    'Sprich immer mit einer Ärztin, einem Arzt, einer Dermatologin, einem Dermatologen oder einer anderen qualifizierten Fachkraft, wenn du:',
  consultBullet1: 'eine Erkrankung hast oder Medikamente nimmst',
  consultBullet2: 'deine Ernährung stark umstellen oder Nahrungsergänzungsmittel nehmen möchtest',
  consultBullet3:
    'plötzlichen Haarausfall, Hautveränderungen oder andere beunruhigende Symptome bemerkst',
  consultBullet4: 'schwanger bist, stillst oder jünger als 18 bist',
  researchSources: 'Unsere Forschungsquellen',
  researchBody:
    'Unsere Inhalte stützen sich auf öffentlich zugängliche Empfehlungen anerkannter Gesundheitseinrichtungen und auf Forschung, die in Fachzeitschriften mit Peer-Review veröffentlicht wurde, darunter:',
  generalHealth: 'Allgemeine Gesundheit & Wohlbefinden',
  dermatology: 'Dermatologie & Hautpflege',
  facialAesthetics: 'Forschung zur Gesichtsästhetik',
  questionsOrConcerns: 'Fragen oder Bedenken?',
  healthRelatedQuestions: 'Fragen zur Gesundheit',
  healthRelatedBody:
    'Bei Fragen zu deiner Gesundheit wende dich bitte an deine Ärztin, deinen Arzt oder eine andere qualifizierte Fachkraft.',
  appRelatedQuestions: 'Fragen zur App',
  appRelatedBody: 'Bei Fragen zur App erreichst du uns unter {{email}}.',
  emergencySituations: 'Notfälle',
  emergencyBody:
    'Wende dich in einem medizinischen Notfall sofort an den örtlichen Notruf. Verlass dich bei dringender Hilfe nicht auf diese App.',
  sourcesDisclaimer:
    'Diese Quellen werden nur zur allgemeinen Information genannt. Ihre Nennung bedeutet nicht, dass sie Zelvarin oder seine Inhalte unterstützen.',
  lastUpdated: 'Zuletzt aktualisiert: Dezember 2025',
  close: 'Schließen',
  browserPermissionHint:
    'Diese Berechtigung verwaltet dein Browser. Ändere sie in den Website-Einstellungen des Browsers für diese Seite.',
};

export default settings;
