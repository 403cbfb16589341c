import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from '@/app/App';

// Expo starts the app as "main"; the phones' native shells start it by its own name.
AppRegistry.registerComponent('zureziveZaruRuzivozidApp', () => App);
registerRootComponent(App);
