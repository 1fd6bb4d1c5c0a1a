/**
 * Supplies one English hint about cancelling, reached as `scanCapture.cancelHint`.
 */
export default {
  cancelHint: 'Cancel and return to the previous screen',
} as const;
