/**
 * Holds the English texts around a scan: login and photo requirements, the reminder offer and the
 * retry limit. `mustBeLoggedIn` needs `type` from the caller.
 */
export default {
  captureAllPhotos: 'Please capture all required photos',
  mustBeLoggedIn: 'You must be logged in to analyze {{type}}',
  trackProgress: 'Track Your Progress?',
  trackProgressMessage:
    'Get reminders to maintain your streak and see your transformation over time.',
  notNow: 'Not Now',
  enableReminders: 'Enable Reminders',
  retry: 'Retry',
  recapture: 'Recapture',
  maxRetriesReached: 'Maximum retry attempts reached. Please recapture your photos.',
} as const;
