/*
 * Shows the page at the route's `uri` in a full-size web view and copies the route's `label` into
 * the navigation header.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { uiTexts } from '@/app/i18n/uiTexts';
import type { AppNavigation, AppRoute } from '@/app/navigation/types';
import { SECOND_BACKGROUND_COLOR } from '@/theme';
import { WebView } from '@/platform/webview';

export interface TermsWebViewParams {
  uri: string;
  label: string;
}

/** One of the service's terms pages, under a header titled with its label. */
export default function TermsWebViewScreen() {
  const { params } = useRoute<AppRoute<TermsWebViewParams>>();
  const navigation = useNavigation<AppNavigation>();
  const label = params?.label ?? '';

  // A layout effect runs before the browser or phone paints the commit, so the header gets its
  // title without a visible change; it runs again when the label changes.
  useLayoutEffect(() => {
    navigation.setOptions({ title: label });
  }, [navigation, label]);

  return (
    <View style={styles.screen}>
      <WebView source={{ uri: params?.uri ?? '' }} style={styles.page} title={label || uiTexts().termsPage} testID="terms-webview" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SECOND_BACKGROUND_COLOR },
  page: { flex: 1 },
});
