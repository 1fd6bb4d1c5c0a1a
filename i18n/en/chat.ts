// The coach chat. `errors.authExpired` is also compared against a failed reply's message to tell
// that a retry cannot help, so it must stay different from the other error texts.
export default {
  title: 'Zelvarin AI',
  inputPlaceholder: 'Type your message',
  /** Shown in place of a photo that could not be kept with the stored conversation. */
  photoRemoved: 'Photo removed to free up space',
  retry: 'Retry',
  emptyState: {
    title: "See if it's right for you",
    promptLabel: 'or pick a prompt',
  },
  scanCards: {
    face: 'Scan face',
    food: 'Scan food',
    hair: 'Scan hair',
    ask: 'Ask anything',
  },
  attachOptions: {
    face: 'Scan face',
    food: 'Scan food',
    hair: 'Scan hair',
  },
  prompts: {
    improvement: "What's my biggest area for improvement?",
    skincare: 'Build me a simple skincare routine',
    food: 'What should I eat for better skin?',
    jawline: 'How can I improve my jawline?',
    hair: 'Rate my hair health and give tips',
    hairstyle: "What's my face shape and best hairstyle?",
  },
  actions: {
    scanFace: 'Start face scan',
    scanFood: 'Scan your food',
    scanHair: 'Start hair scan',
  },
  clear: 'Clear',
  clearConfirm: {
    title: 'Clear chat history?',
    message: 'This will remove your current conversation and attached draft image.',
    cancel: 'Cancel',
    confirm: 'Clear',
  },
  sheet: {
    title: 'Ask chat',
    takePhoto: 'Take photo',
    choosePhoto: 'Choose photo',
    insightsTitle: 'Insights about you',
    insightsSubtitle: 'Quick start questions for you',
  },
  // Labels read out by screen readers for controls that show only an icon.
  a11y: {
    attach: 'Add a photo or start a scan',
    send: 'Send message',
    removePhoto: 'Remove photo',
    close: 'Close',
    photo: 'Attached photo',
    typing: 'The coach is typing',
  },
  errors: {
    authExpired: 'Your session has expired. Please log in again.',
    rateLimit: "You're sending messages too quickly. Please wait a moment and try again.",
    generic: 'Something went wrong. Try again.',
    interrupted: 'The response was interrupted.',
  },
} as const;
