import '@/app/i18n';
import '@/app/dates';

import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { MONTSERRAT_FONTS } from '@/app/fonts';
import GestureRoot from '@/app/GestureRoot';
import Root from '@/app/Root';
import { store } from '@/store';
import { startUpdatePolicy } from '@/app/updatePolicy';

export default function App() {
  useEffect(startUpdatePolicy, []);
  const [fontsLoaded, fontError] = useFonts(MONTSERRAT_FONTS);
  // A font that cannot load must not keep the app from starting: the platform font stands in.
  const ready = fontsLoaded || fontError !== null;
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <Provider store={store}>{ready ? <Root /> : null}</Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}
