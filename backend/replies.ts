// Error bodies of the edge functions. Each function family answers failures in the form its
// caller in the app reads: the analysis functions a structured error ({type, user_message,
// should_recapture}), the chat a record with `type`, the others a text `error`. Also the body of
// an unexpected failure in each service's own form.

export type FunctionErrorKind = 'analysis' | 'chat' | 'text';

const ANALYSIS_FUNCTIONS = [
  'analyze-face-image',
  'analyze-hair',
  'analyze-food',
  'validate-face-images',
];

export function functionErrorKind(name: string): FunctionErrorKind {
  if (ANALYSIS_FUNCTIONS.includes(name)) return 'analysis';
  if (name === 'chat') return 'chat';
  return 'text';
}

export function functionErrorBody(
  name: string,
  type: string,
  message: string,
  userMessage: string,
  shouldRecapture = false,
): Record<string, unknown> {
  switch (functionErrorKind(name)) {
    case 'analysis':
      return {
        error: { type, user_message: userMessage, should_recapture: shouldRecapture },
        message,
      };
    case 'chat':
      return { error: { type, message: userMessage } };
    case 'text':
      return { error: message };
  }
}

/** What every function answers to a missing, forged, expired or revoked token (status 401). */
export function functionAuthBody(name: string, message: string): Record<string, unknown> {
  return {
    code: 401,
    message,
    ...functionErrorBody(name, 'auth', message, 'Your session has expired. Please sign in again.'),
  };
}

/** The body of an unexpected failure (status 500) in the error form of the route's service. */
export function internalErrorBody(route: string): Record<string, unknown> {
  const message = 'Internal server error';
  if (route.startsWith('auth/')) return { code: 'unexpected_failure', message };
  if (route.startsWith('storage/')) return { statusCode: '500', error: 'internal', message };
  if (route.startsWith('functions/')) return { error: message, message };
  return { code: 'XX000', details: null, hint: null, message };
}
