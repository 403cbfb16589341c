/*
 * Shows the web page named by the route's uri, handing the address and title to the platform's
 * WebView wrapper. It keeps no state and reports nothing back to the screen that opened it.
 */
import { useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { uiTexts } from '@/app/i18n/uiTexts';
import type { AppRoute } from '@/app/navigation/types';
import { WebView } from '@/platform/webview';
import { SECOND_BACKGROUND_COLOR } from '@/theme';

export interface AgreeParams {
  uri: string;
  label: string;
}

/** Route "PaymentAgreeScreen": one terms page of a payment agreement, under a header with its label. */
export default function PaymentAgreeScreen() {
  const { params } = useRoute<AppRoute<AgreeParams>>();
  // Because of `||`, an empty label gets the general terms title just as a missing one does.
  return (
    <View style={styles.screen}>
      <WebView
        source={{ uri: params?.uri ?? '' }}
        style={styles.page}
        sharedCookies
        title={params?.label || uiTexts().termsPage}
        testID="payment-agree-webview"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SECOND_BACKGROUND_COLOR },
  page: { flex: 1 },
});
