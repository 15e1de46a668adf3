// On the phone the stack navigator's swipe-back needs the gesture handler's root.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
