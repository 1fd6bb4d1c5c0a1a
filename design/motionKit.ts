// The animated kit in one module, so that the browser build loads it as one piece.
export { RightAction, SwipeableRow } from './SwipeableRow';
export { Confetti } from './Confetti';
export { AnimatedImageCard, ImageStack } from './ImageStack';
