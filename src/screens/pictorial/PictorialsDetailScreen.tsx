/*
 * Shows one pictorial and decides where its buttons lead: to the photo or video viewer, or to the
 * payment screen. The route's ids go into `usePictorialDetail`, whose result drives what is drawn:
 * the covers, a failure notice with a retry, and a member or non-member block chosen by `access`.
 * The member block calls back into `openViewer`, which may pass through the device check first;
 * the non-member block calls back into `purchase` or goes straight to payment. The registration
 * dialog stays mounted whatever the record's state, with its visibility held by the controller.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { currentLanguage, useT } from '@/app/i18n';
import { recordKey } from '@/app/navigation/recordAddress';
import { Routes } from '@/app/navigation/routeNames';
import type { AppNavigation, AppParamList, AppRoute } from '@/app/navigation/types';
import { RecordLoadNotice, Text } from '@/components';
import { alerts } from '@/platform/alerts';
import { PostImageSwiper } from '@/components/post/PostImageSwiper';
import { DEFAULT_COLOR, SECOND_BACKGROUND_COLOR } from '@/theme';
import { DeviceRegistrationDialog } from '@/components/device/DeviceRegistrationDialog';
import { useDeviceRegistrationController } from '@/components/device/useDeviceRegistrationController';

import { MemberBlock, NonMemberBlock } from './PictorialAccessBlocks';
import { MIN_PURCHASE_MEMBERSHIP, pictorialPrice } from './pictorialAccess';
import { usePictorialDetail } from './usePictorialDetail';

/**
 * Both ids are optional and may be a number or a string, so the screen has to cope with a route
 * that carries neither.
 */
export type PictorialsDetailParams = { pictorialsId?: number | string; creatorId?: number | string };

/** One pictorial: covers, facts, and either the viewers or the way to the purchase. */
export default function PictorialsDetailScreen() {
  const t = useT();
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<AppRoute<PictorialsDetailParams>>();
  // A malformed id counts as none: the detail then passes on to the creator's page.
  const detail = usePictorialDetail(recordKey(params?.pictorialsId) === null ? undefined : params?.pictorialsId, params?.creatorId);
  const controller = useDeviceRegistrationController();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // `tier` can be undefined. Sign-up is offered only when it is known and its amount exceeds the
  // membership: a tier of 30 against a membership of 10 shows it, 10 against 10 does not, and a
  // missing amount counts as 0.
  const { pictorial, tier } = detail;
  // Runs on every draw, so also before the record has arrived; `pictorialPrice` has to accept an
  // undefined pictorial.
  const price = pictorialPrice(pictorial, currentLanguage());

  // The order of the checks matters: a pending payment is tested before `free`, so it holds back a
  // free pictorial as well.
  const openViewer = (route: typeof Routes.PictorialsImageViewerScreen | typeof Routes.PictorialsVideoViewerScreen) => {
    if (!pictorial) return;
    if (detail.paymentPending) {
      alerts.showAlert(t('paypalNotice'));
      return;
    }
    // One closure serves both branches: it is called at once for a free pictorial and handed to
    // `verify` otherwise.
    const push = () => navigation.push(route, { pictorialsId: pictorial.id });
    if (detail.free) push();
    else controller.verify(push);
  };

  // The comparison is strict, so a membership equal to the minimum may buy; anything lower ends in
  // the alert, without navigation.
  const purchase = () => {
    if (detail.membershipAmount < MIN_PURCHASE_MEMBERSHIP) {
      alerts.showAlert(t('onlyForMembers'));
      return;
    }
    // The ids and the record go on as this screen was given them.
    navigation.navigate(Routes.PaymentByScreen, { purchaseCreatorId: params?.creatorId as number, pictorials: pictorial as AppParamList[typeof Routes.PaymentByScreen]['pictorials'] });
  };

  // Covers without a file or an address are dropped, so three covers with one address missing give
  // two pages. With none left the swiper is not mounted.
  const covers = (pictorial?.__covers__ ?? []).map((cover) => cover.file?.url).filter((url): url is string => Boolean(url));
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={{ paddingBottom: insets.bottom || 20 }}
      maximumZoomScale={4}
      minimumZoomScale={1}
      bouncesZoom={false}
      showsVerticalScrollIndicator={false}
      testID="pictorial-detail"
    >
      {covers.length > 0 ? (
        <PostImageSwiper contentImageUrls={covers} containerWidth={width} containerHeight={530} resizeMode="cover" />
      ) : null}
      {detail.failure ? <RecordLoadNotice failure={detail.failure} onRetry={detail.retry} testID="pictorial-load-failed" /> : null}
      {pictorial ? (
        <View style={styles.body}>
          <Text style={styles.title} accessibilityRole="header">
            {`${pictorial.productNumber ? `${pictorial.productNumber} ` : ''}${pictorial.title ?? ''}`}
          </Text>
          {detail.access === 'MEMBER' ? (
            <MemberBlock
              pictorial={pictorial}
              tier={tier}
              onViewPictorials={() => openViewer(Routes.PictorialsImageViewerScreen)}
              onViewVideos={() => openViewer(Routes.PictorialsVideoViewerScreen)}
            />
          ) : detail.access === 'NOT_MEMBER' ? (
            <NonMemberBlock
              pictorial={pictorial}
              tier={tier}
              price={price}
              bought={detail.bought}
              showSignUp={tier !== undefined && (tier.amount ?? 0) > detail.membershipAmount}
              onPurchase={purchase}
              onSignUp={() => navigation.navigate(Routes.PaymentByScreen, { purchaseCreatorId: params?.creatorId as number })}
            />
          ) : null}
        </View>
      ) : null}
      <DeviceRegistrationDialog visible={controller.visible} close={controller.close} register={controller.register} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SECOND_BACKGROUND_COLOR },
  body: { paddingHorizontal: 20, paddingTop: 16 },
  title: { fontSize: 18, fontWeight: 'bold', color: DEFAULT_COLOR, marginBottom: 4 },
});
