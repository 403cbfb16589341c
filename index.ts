import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from '@/app/App';
import { loadSharedChunkWithLazyChunks } from '@/app/sharedChunk';

// Before anything asks for a lazy chunk: the chunks' shared modules come with the first of them.
loadSharedChunkWithLazyChunks();

// Expo starts the app as "main"; the phones' native shells start it by its own name.
AppRegistry.registerComponent('zureziveZaruRuzivozidApp', () => App);
registerRootComponent(App);
