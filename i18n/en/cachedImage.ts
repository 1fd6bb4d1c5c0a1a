/**
 * English text for an image that could not be loaded.
 */
export default {
  failedToLoad: 'Failed to load image',
} as const;
