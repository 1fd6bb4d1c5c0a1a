/**
 * Supplies the English texts shown once photos are captured and analysis follows.
 */
export default {
  photosCaptured: 'Photos captured',
  description:
    'Your features will be analyzed while you answer a few more questions to personalize your results.',
} as const;
