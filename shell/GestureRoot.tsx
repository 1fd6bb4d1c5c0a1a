// The root of the gesture system: the phone's gesture handler needs it above every gesture.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
