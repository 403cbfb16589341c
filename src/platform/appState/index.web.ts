// The same on every platform: react-native-web reports page visibility as "active" / "background".
export { reactNativeAppState as appState } from './reactNativeAppState';
