import { useNavigation, useRoute } from '@react-navigation/native';
import { useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { uiTexts } from '@/app/i18n/uiTexts';
import { backToHome } from '@/app/navigation/backToHome';
import type { AppNavigation, AppRoute } from '@/app/navigation/types';
import { useSingleFlight } from '@/components';
import { WebView } from '@/platform/webview';
import { reloadFeedFirstPages } from '@/store/routines/reloadFeeds';
import { addressStep, checkPlusFormPage, resultDataFromAddress } from '@/screens/adult/verification';
import { SITE_BASE_URL } from '@/services/config';
import { recordAdultVerification, useAppDispatch } from '@/store';

/** The verification request the provider's page is opened with. */
export type NiceWebViewParams = { encryptData?: string };

/** The provider's verification form; watches the addresses the provider's pages move through. */
export default function NiceWebViewScreen() {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<AppRoute<NiceWebViewParams>>();
  const dispatch = useAppDispatch();
  const recording = useSingleFlight();
  // An address is reported more than once while it loads: one recording, one step back.
  const finished = useRef(false);
  const payload = typeof route.params?.encryptData === 'string' ? route.params.encryptData : '';
  const source = useMemo(() => ({ html: checkPlusFormPage(payload), baseUrl: SITE_BASE_URL }), [payload]);

  const leave = () => {
    if (finished.current) return;
    finished.current = true;
    navigation.goBack();
  };

  const onUrlChange = (url: string) => {
    const step = addressStep(url);
    if (step === 'leave') leave();
    if (step !== 'result' || finished.current) return;
    void recording.run(async () => {
      // A refused recording leaves the page as it is; the user goes back with the arrow.
      if (!(await dispatch(recordAdultVerification({ is_overseas: false, encode_data: resultDataFromAddress(url) })))) return;
      finished.current = true;
      navigation.dispatch(backToHome());
      // The server now opens the adult posts: the held feed cards are reloaded to show them open.
      void dispatch(reloadFeedFirstPages());
    });
  };

  return <WebView source={source} style={styles.page} submitsFormOnLoad title={uiTexts().nice} onUrlChange={onUrlChange} onLoadError={leave} testID="nice-web-view" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
