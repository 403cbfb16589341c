// The gesture handler's web root view, imported by path so that the package's index (all of
// gesture handling, and Reanimated with it) stays out of the web bundle.
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView.web' {
  export { default } from 'react-native-gesture-handler/lib/typescript/components/GestureHandlerRootView.web';
}
