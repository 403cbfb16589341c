/*
 * Shows the written post from the route params and publishes it by one of two paths. Posts and
 * Letterly messages go out from the button at the bottom and end in a timed modal; fan-page posts
 * go out from the header and end in an alert whose button leaves the screen. Both paths share one
 * single-flight guard, and both drop the saved draft only after the publishing call has succeeded.
 * On failure they show an alert and stay on the screen, so the user can try again.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { currentLanguage, useT } from '@/app/i18n';
import { uiTexts, useUiTexts } from '@/app/i18n/uiTexts';
import { returnTo } from '@/app/navigation/returnTo';
import { Routes } from '@/app/navigation/routeNames';
import type { AppNavigation, AppRoute } from '@/app/navigation/types';
import { BoxButton, ContentColumn, Divider, Text, useSingleFlight } from '@/components';
import { alerts } from '@/platform/alerts';
import { DEFAULT_COLOR, LIGHTEN_DEFAULT_COLOR, WHITE } from '@/theme';
import { cognitoTokenHealthCheckAndRefresh, setIsCommonLoading, useAppDispatch, useAppSelector, type RootState } from '@/store';
import { PollView } from '@/components/post/PollView';
import { PostCardHeader } from '@/components/post/PostCardHeader';
import { TagRow } from '@/components/post/TagRow';
import { CompletedModal, returnToMypage } from '@/screens/write/CompletedModal';
import { completionText } from '@/screens/write/completionText';
import { HeaderTextButton } from '@/screens/write/HeaderTextButton';
import { PreviewContentHtml } from '@/screens/write/PreviewContentHtml';
import { publishFanPagePost, publishPost, sendLetterly } from '@/screens/write/publish';
import { writeHeader } from '@/screens/write/screenHeader';
import type { PreviewParams } from '@/screens/write/writeParams';
import { removeDraft } from '@/services/writeDrafts';

/**
 * Handed to the completion modal as its time, in milliseconds.
 */
const COMPLETED_MS = 1500;
/**
 * Used for both ways back, the user's own page and the fan page that was written on.
 */
const FAN_PAGE_TAB_INDEX = 2;

/** The marker before a post's or a Letterly message's title; none before a fan-page post's. */
function titlePrefix(useCase: 'Post' | 'Letterly' | 'FanPage'): string {
  if (useCase === 'Post') return uiTexts().postTitlePrefix;
  return useCase === 'Letterly' ? uiTexts().letterlyTitlePrefix : '';
}

/** The written post as readers will see it, and the step that publishes it. */
export default function PostPreviewScreen() {
  const t = useT();
  const texts = useUiTexts();
  const navigation = useNavigation<AppNavigation>();
  const params = (useRoute<AppRoute<PreviewParams>>().params ?? {}) as PreviewParams;
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const user = useAppSelector((state) => state.user.userInfo);
  const { bottom } = useSafeAreaInsets();
  // Lets one publishing run through at a time: a second press during the run sends nothing, even
  // when it comes before the button is drawn as disabled.
  const sending = useSingleFlight();
  const [completed, setCompleted] = useState(false);
  // Taken once on mount, so the date in the post's header does not move when the screen renders
  // again.
  const [now] = useState(() => new Date().toISOString());
  const useCase = params.useCase ?? 'Post';
  // A poll without items counts as no poll and gets no section in the preview. This value is for
  // display only; the publishing functions are given `params` itself.
  const polls = params.polls && Array.isArray(params.polls.items) && params.polls.items.length > 0 ? params.polls : null;

  // Starts when the preview opens and is not awaited, so the content shows at once while the token
  // check runs.
  useEffect(() => {
    void dispatch(cognitoTokenHealthCheckAndRefresh());
  }, [dispatch]);

  // Published: the draft it was written in is done with.
  const forgetDraft = () => {
    // Compared with undefined rather than tested for truth, so an id of 0 would still count. The
    // removal is not awaited and does not hold up the completion step.
    const userId = store.getState().user.userInfo.id;
    if (params.draftKind && userId !== undefined) void removeDraft(userId, params.draftKind);
  };

  const publishCreatorPost = () =>
    sending.run(async () => {
      // Read from the store at the moment of the press, not from the last render, so a token
      // renewed since the screen opened is the one that gets sent.
      const { userInfo, cognitoToken } = store.getState().user;
      dispatch(setIsCommonLoading(true));
      try {
        if (useCase === 'Letterly') await sendLetterly(params, userInfo);
        else await publishPost(params, userInfo, cognitoToken?.IdToken ?? '');
      } catch {
        // The loading flag must be cleared on this path too, or the spinner would stay on behind
        // the alert. Returning here skips `forgetDraft`, so the draft survives a failed attempt.
        dispatch(setIsCommonLoading(false));
        alerts.showAlert(useCase === 'Letterly' ? uiTexts().letterlyFailed : uiTexts().postFailed, uiTexts().askSupport);
        return;
      }
      dispatch(setIsCommonLoading(false));
      forgetDraft();
      // Opens the modal and keeps the button disabled after `sending` is free again, so the same
      // post cannot be sent twice while the modal is showing.
      setCompleted(true);
    });

  const publishFanPage = () =>
    sending.run(async () => {
      try {
        await publishFanPagePost(params, store.getState().user.userInfo);
      } catch {
        // This path never sets the loading flag, so there is nothing to clear before the alert.
        alerts.showAlert(uiTexts().postFailed, uiTexts().askSupport);
        return;
      }
      forgetDraft();
      setCompleted(true);
      alerts.showAlert(t('completePost'), '', [
        {
          text: t('confirm'),
          onPress: () => {
            // A true result means the user's own page was there to return to; only otherwise is
            // the fan page opened.
            if (returnToMypage(navigation, { initTabIndex: FAN_PAGE_TAB_INDEX })) return;
            // Without an own page (a fan), the fan page that was written on, reloaded.
            returnTo(navigation, Routes.Creator, { creatorId: params.creatorId, initTabIndex: FAN_PAGE_TAB_INDEX, isReload: true });
          },
        },
      ]);
    });

  // The header keeps the button it was given until the title or the use case changes, so a direct
  // reference to `publishFanPage` would go stale. The button calls through this ref, which the
  // effect below points at the newest function after each render.
  const fanPageStep = useRef(publishFanPage);
  useEffect(() => {
    fanPageStep.current = publishFanPage;
  });

  // A layout effect sets the header before the screen is painted, so no other title flashes up
  // first. Prefix and title are joined without a space, which the prefix has to bring itself:
  // '[포스트] ' and 'Hello' give '[포스트] Hello'.
  useLayoutEffect(() => {
    const title = `${titlePrefix(useCase)}${params.title ?? ''}`;
    const right = useCase === 'FanPage' ? () => <HeaderTextButton nextTextTranslateKey="writePost" onPress={() => void fanPageStep.current()} textStyle={styles.publishText} /> : undefined;
    navigation.setOptions(writeHeader(title, styles.headerTitle, right));
  }, [navigation, params.title, useCase]);

  // The author is the signed-in user, with fallbacks for fields not loaded yet; the one profile
  // image fills both thumbnail sizes.
  const author = { id: user.id ?? 0, name: user.name ?? '', thumbnail: user.profileImage ?? null, thumbnail_sm: user.profileImage ?? null };

  return (
    <View style={styles.screen} testID="post-preview">
      {/* Focusable, so that the keyboard can scroll a preview that has no control of its own. */}
      <ScrollView maximumZoomScale={4} minimumZoomScale={1} style={styles.scroll} tabIndex={0}>
        <ContentColumn style={{ paddingBottom: bottom + 100 }}>
          <PostCardHeader item={author} postPublishDate={now} touchable={false} style={styles.header} />
          <PreviewContentHtml content={params.previewContent ?? ''} />
          {(params.postTagList?.length ?? 0) > 0 && <TagRow tags={params.postTagList} style={styles.tags} />}
          {useCase === 'Post' && (
            <>
              <Divider style={styles.divider} />
              <View style={styles.visibilityRow}>
                <Text style={styles.visibilityLabel}>{texts.visibilityHeading}</Text>
                <Text style={styles.visibilityName}>{params.selectedMembershipName ?? ''}</Text>
              </View>
            </>
          )}
          {polls && (
            <>
              <Divider style={styles.divider} />
              <PollView pollData={polls} isPreview />
            </>
          )}
        </ContentColumn>
      </ScrollView>
      {useCase !== 'FanPage' && (
        <>
          <ContentColumn style={{ paddingBottom: bottom + 10 }}>
            <BoxButton text={t('completed')} isBorderRound disabled={sending.busy || completed} onPress={() => void publishCreatorPost()} style={styles.publish} textStyle={styles.publishButtonText} />
          </ContentColumn>
          <CompletedModal
            text={completionText(useCase, params.selectedMembershipName ?? '', currentLanguage())}
            visible={completed}
            time={COMPLETED_MS}
            navigation={navigation}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  scroll: { flex: 1 },
  headerTitle: { fontSize: 15 },
  publishText: { fontWeight: 'bold', fontSize: 16 },
  header: { marginVertical: 20 },
  tags: { marginTop: 15 },
  divider: { marginVertical: 20 },
  visibilityRow: { flexDirection: 'row', alignItems: 'center' },
  visibilityLabel: { color: LIGHTEN_DEFAULT_COLOR, fontSize: 14, marginRight: 10 },
  visibilityName: { fontWeight: 'bold', fontSize: 14, color: DEFAULT_COLOR },
  publish: { minHeight: 55 },
  publishButtonText: { fontSize: 15 },
});
