/*
 * Holds the Spanish texts of the settings: menu labels, account deletion and logout, and the
 * health, AI and research notices. The keys are flat, so the longer notices are spread over
 * neighbouring keys, usually a heading followed by its body, which the caller puts together. Apart
 * from `appRelatedBody`, which takes `email`, they are fixed strings.
 */
import type { TranslationTable } from '../types';

/**
 * `consultBody` ends in 'si:' and the four `consultBullet` texts complete that sentence, so a
 * reworded bullet must still read on from 'si'. `researchBody` likewise ends in a colon and
 * expects a list after it. The section type covers which keys exist, not what they say, so a
 * change to the meaning of a notice has to be carried into the other languages by hand.
 */
const settings: TranslationTable['settings'] = {
  title: 'Ajustes',
  permissions: 'Permisos',
  support: 'Soporte',
  healthAndSafety: 'Salud y seguridad',
  legal: 'Legal',
  male: 'Hombre',
  female: 'Mujer',
  notifications: 'Notificaciones',
  camera: 'Cámara',
  photoLibrary: 'Galería de fotos',
  contactSupport: 'Contactar con soporte',
  healthInformation: 'Información de salud',
  privacyPolicy: 'Política de privacidad',
  termsOfUse: 'Condiciones de uso',
  deleteAccount: 'Eliminar cuenta',
  logOut: 'Cerrar sesión',
  deleteAccountTitle: 'Eliminar cuenta',
  deleteAccountMessage:
    '¿Seguro que quieres eliminar tu cuenta? Esta acción no se puede deshacer y todos tus datos se eliminarán de forma permanente.',
  logoutError: 'No se pudo cerrar sesión. Inténtalo de nuevo.',
  deleteError: 'No se pudo eliminar la cuenta. Inténtalo de nuevo.',
  medicalDisclaimer: 'Aviso médico',
  medicalDisclaimerNotDevice: 'Esta app no es un dispositivo médico.',
  medicalDisclaimerBody:
    'Los análisis, puntuaciones y recomendaciones de Zelvarin son solo para información general y entretenimiento. No sustituyen el consejo, el diagnóstico ni el tratamiento de un profesional médico.',
  aiContentNotice: 'Aviso sobre contenido generado por IA',
  aiContentBody:
    'Los análisis, puntuaciones y recomendaciones de esta app los genera una inteligencia artificial. Pueden ser inexactos y no son consejo médico ni una evaluación de salud.',
  consultProfessional: 'Consulta a un profesional',
  consultBody:
    'Habla siempre con un médico, un dermatólogo u otro profesional sanitario cualificado si:',
  consultBullet1: 'Tienes una enfermedad o tomas medicación',
  consultBullet2: 'Quieres cambiar mucho tu alimentación o empezar a tomar suplementos',
  consultBullet3:
    'Notas una caída repentina del cabello, cambios en la piel u otros síntomas preocupantes',
  consultBullet4: 'Estás embarazada, en periodo de lactancia o eres menor de 18 años',
  researchSources: 'Nuestras fuentes de investigación',
  researchBody:
    'Nuestro contenido se basa en recomendaciones públicas de instituciones sanitarias reconocidas y en investigaciones publicadas en revistas científicas revisadas por pares, entre ellas:',
  generalHealth: 'Salud y bienestar general',
  dermatology: 'Dermatología y cuidado de la piel',
  facialAesthetics: 'Investigación sobre estética facial',
  questionsOrConcerns: '¿Preguntas o dudas?',
  healthRelatedQuestions: 'Preguntas sobre salud',
  healthRelatedBody:
    'Si tienes preguntas sobre tu salud, habla con tu médico u otro profesional sanitario cualificado.',
  appRelatedQuestions: 'Preguntas sobre la app',
  appRelatedBody: 'Si tienes preguntas sobre la app, escríbenos a {{email}}.',
  emergencySituations: 'Situaciones de emergencia',
  emergencyBody:
    'En una emergencia médica, llama de inmediato a los servicios de emergencia de tu zona. No dependas de esta app para obtener ayuda urgente.',
  sourcesDisclaimer:
    'Estas fuentes se citan solo con fines educativos generales. Su mención no implica que respalden a Zelvarin ni su contenido.',
  lastUpdated: 'Última actualización: diciembre de 2025',
  close: 'Cerrar',
  browserPermissionHint:
    'Este permiso lo gestiona tu navegador. Cámbialo en la configuración del sitio del navegador para esta página.',
};

/**
 * `lastUpdated` is plain text and not computed, so it changes only when someone edits it along
 * with the notices. `deleteAccount` and `deleteAccountTitle` have the same wording under two keys;
 * rewording one leaves the other as it was.
 */
export default settings;
