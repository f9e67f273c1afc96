// The parts of the gesture library the app uses. Only ./gestures reaches this module, so that in the
// browser the library (with hammerjs, about 217 KB) loads on demand instead of with the start.
export { Gesture, GestureDetector } from 'react-native-gesture-handler';
export { default as Swipeable } from 'react-native-gesture-handler/Swipeable';
