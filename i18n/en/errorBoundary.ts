/**
 * Holds the English texts for an unexpected error, as fixed strings without placeholders.
 */
export default {
  title: 'Oops! Something went wrong',
  message: "We encountered an unexpected error. Don't worry - your data is safe.",
  errorDetails: 'Error Details:',
  restart: 'Restart App',
} as const;
