import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

import App from '@/app/App';
import { loadSharedChunkWithLazyChunks } from '@/app/sharedChunk';

// Before anything asks for a lazy chunk: the chunks' shared modules come with the first of them.
loadSharedChunkWithLazyChunks();

// Read here, the app's modules are evaluated in this task (inline requires evaluate a module at
// its first use). On the web the renderer is then set up and the app drawn in the next task:
// in one, the start-up script's evaluation was a task of about 60 ms that held every input of
// the page. The phones' native shells start the app as soon as the bundle has run, so there
// it is registered at once.
const Main = App;

// Expo starts the app as "main"; the phones' native shells start it by its own name.
AppRegistry.registerComponent('zureziveZaruRuzivozidApp', () => Main);
if (Platform.OS === 'web') setTimeout(() => registerRootComponent(Main), 0);
else registerRootComponent(Main);
