/*
 * Prepares the web document and the start metrics once, when the module loads, then wraps the app
 * in its gesture, safe-area and store providers. The translations import comes first so that it is
 * evaluated before the other modules. Nothing is drawn inside the providers until the fonts are
 * ready.
 */
import '@/app/i18n';

import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import GestureRoot from '@/app/GestureRoot';
import Root from '@/app/Root';
import { startMetrics } from '@/app/startMetrics';
import { useAppFonts } from '@/app/useAppFonts';
import { store } from '@/store/store';
import { startUpdatePolicy } from '@/app/updatePolicy';
import { installWebDocument } from '@/app/webDocument';

installWebDocument();

const initialMetrics = startMetrics();

export default function App() {
  useEffect(startUpdatePolicy, []);
  const ready = useAppFonts();
  return (
    <GestureRoot>
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <Provider store={store}>{ready ? <Root /> : null}</Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
