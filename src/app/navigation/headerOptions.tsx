import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Dimensions, StyleSheet } from 'react-native';

import type { TextKey } from '@/app/i18n';
import { uiTexts } from '@/app/i18n/uiTexts';
import { namedBackButton } from '@/app/navigation/namedBackButton';
import { Routes } from '@/app/navigation/routeNames';
import { Text } from '@/components';
import { DEFAULT_COLOR, SECOND_BACKGROUND_COLOR } from '@/theme';

type Translate = (key: TextKey) => string;
type RouteParams = Record<string, unknown> | undefined;
type HeaderFor = (params: RouteParams, t: Translate) => NativeStackNavigationOptions;

const NO_HEADER: NativeStackNavigationOptions = { headerShown: false };

// The back arrow shows no text; this keeps its accessibility label "Go back" instead of the
// previous route's name.
const BACK_TITLE = 'Back';

/** Back arrow without text in the default colour. */
function backHeader(title: string, shadow: boolean): NativeStackNavigationOptions {
  return {
    headerShown: true,
    title,
    headerBackTitle: BACK_TITLE,
    headerBackButtonDisplayMode: 'minimal',
    headerShadowVisible: shadow,
    headerTintColor: DEFAULT_COLOR,
  };
}

/** The settings header: no shadow, bold title at the left, moved towards the back arrow. */
export function settingsHeader(title: string): NativeStackNavigationOptions {
  return {
    ...backHeader(title, false),
    headerTitleAlign: 'left',
    headerTitle: () => (
      <Text numberOfLines={1} style={styles.settingsTitle}>
        {title}
      </Text>
    ),
  };
}

function transparentHeader(): NativeStackNavigationOptions {
  return {
    headerShown: true,
    title: '',
    headerTransparent: true,
    headerBackTitle: BACK_TITLE,
    headerBackButtonDisplayMode: 'minimal',
    headerShadowVisible: false,
    headerTintColor: SECOND_BACKGROUND_COLOR,
  };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function field(params: RouteParams, record: string, name: string): string {
  const value = params?.[record];
  return value && typeof value === 'object' ? text((value as Record<string, unknown>)[name]) : '';
}

const byRoute: Record<string, HeaderFor> = {
  [Routes.RootDrawer]: () => NO_HEADER,
  [Routes.PostDetail]: (params) => {
    const title = field(params, 'postData', 'title');
    return {
      ...backHeader(title, true),
      headerTitle: () => (
        <Text numberOfLines={1} style={[styles.boldTitle, { maxWidth: Dimensions.get('window').width - 70 }]}>
          {title}
        </Text>
      ),
    };
  },
  [Routes.Creator]: (params) => ({
    ...backHeader(text(params?.tabTitle), true),
    headerTitleAlign: 'center',
    headerTitleStyle: styles.boldTitle,
  }),
  [Routes.NiceWebView]: () => ({ ...backHeader(uiTexts().nicePageTitle, true) }),
  [Routes.Config]: (_, t) => settingsHeader(t('setting')),
  [Routes.NotificationSetting]: (_, t) => settingsHeader(t('notiSetting')),
  [Routes.ManageLoginScreen]: (_, t) => settingsHeader(t('manageLogin')),
  [Routes.Support]: (_, t) => settingsHeader(t('support')),
  [Routes.LetterlyInboxScreen]: (_, t) => settingsHeader(t('letterlyInbox')),
  [Routes.LetterlySentBoxScreen]: (_, t) => settingsHeader(t('letterlySentBox')),
  [Routes.LetterlyDetailScreen]: (params) => settingsHeader(field(params, 'letterlyData', 'title')),
  [Routes.SupportScreen]: (params) => backHeader(text(params?.label), false),
  [Routes.PaymentAgreeScreen]: (params) => backHeader(text(params?.label), false),
  [Routes.PhotoCardListOfPictorialsScreen]: (params) => settingsHeader(text(params?.screenTitle)),
  [Routes.PhotoCardListOfModelScreen]: (params) => settingsHeader(text(params?.screenTitle)),
  [Routes.PictorialsDetailScreen]: () => settingsHeader(''),
  [Routes.ModelDetailScreen]: () => settingsHeader(''),
  [Routes.ModelUpsertScreen]: (params) => settingsHeader(params?.model ? uiTexts().editModel : uiTexts().addModel),
  [Routes.PaymentByCreditCardScreen]: (_, t) => settingsHeader(t('choosePayment')),
  [Routes.PictorialsImageViewerScreen]: () => ({ ...transparentHeader(), gestureEnabled: false }),
  [Routes.PictorialsVideoViewerScreen]: () => transparentHeader(),
  [Routes.PurchaseHistoryScreen]: () => backHeader('', false),
};

/**
 * The header bar of a main-stack route. Routes not in the map draw their own header
 * (language, editor, preview, visibility, search, devices, membership, payment, completion).
 */
export function mainHeaderOptions(routeName: string, params: RouteParams, t: Translate): NativeStackNavigationOptions {
  const options = byRoute[routeName]?.(params, t) ?? NO_HEADER;
  return options.headerShown ? { ...options, ...namedBackButton(uiTexts().goBack) } : options;
}

const styles = StyleSheet.create({
  boldTitle: { fontWeight: 'bold', fontSize: 16, color: DEFAULT_COLOR },
  // Moved by a transform, not a margin: a negative margin shrinks the title's box below its text,
  // and the web then cuts even a short title with an ellipsis.
  settingsTitle: { fontWeight: 'bold', fontSize: 16, color: DEFAULT_COLOR, transform: [{ translateX: -10 }] },
});
