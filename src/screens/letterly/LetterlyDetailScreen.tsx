/*
 * Shows one message, taken from the route when a row handed it over and loaded by id otherwise.
 * The screen settles which of the two applies, leaves when neither gives a usable id, and shows a
 * spinner or a retry notice until there is a record. A loaded record is written back to the route
 * parameters, so later renders treat it like a handed one. `MessageBody` mounts once a record
 * exists, and draws the author, the content and the attachments.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { recordId } from '@/app/navigation/recordAddress';
import type { AppNavigation, AppRoute } from '@/app/navigation/types';
import { useLeaveUnaddressed } from '@/app/navigation/useLeaveUnaddressed';
import { ContentColumn, LoadingSpinner, RecordLoadNotice } from '@/components';
import { useRecordById } from '@/components/useRecordById';
import { isIOS } from '@/platform/os';
import { posts } from '@/services/backend';
import { SECOND_BACKGROUND_COLOR } from '@/theme';
import { cognitoTokenHealthCheckAndRefresh, useAppDispatch, useAppSelector } from '@/store';
import { PostAttachments } from '@/components/post/PostAttachments';
import { PostCardHeader } from '@/components/post/PostCardHeader';
import { ContentHtml } from '@/components/post/PostContentHtml';
import { useIdentityHeaders } from '@/components/useIdentityHeaders';
import type { MessageRecord } from '@/screens/letterly/letterlyTypes';
import { messageRenderers } from '@/screens/letterly/messageRenderers';

export type LetterlyDetailParams = { letterlyData?: MessageRecord | null; messageId?: number | string };

/**
 * Checks the value at run time, since the parameter's type proves nothing about what arrives. The
 * first test is needed because `typeof null` is also 'object'. An object whose id `recordId`
 * refuses counts as not handed over, and the screen then turns to `messageId`.
 */
function handedMessage(value: unknown): MessageRecord | undefined {
  return value && typeof value === 'object' && recordId((value as MessageRecord).id) !== null ? (value as MessageRecord) : undefined;
}

/**
 * One Letterly message: the one its row handed over, or loaded from the id in the address (a
 * message is a post of its own category). An id that names no message leaves before any request.
 */
export default function LetterlyDetailScreen() {
  const { params } = useRoute<AppRoute<LetterlyDetailParams>>();
  const navigation = useNavigation<AppNavigation>();
  const token = useAppSelector((state) => state.user.userInfo.token);
  const handed = handedMessage(params?.letterlyData);
  // Null as well when a message was handed over, so null alone does not mean a bad address; the
  // next line therefore tests `handed` too.
  const id = handed ? null : recordId(params?.messageId);
  useLeaveUnaddressed(!handed && id === null);
  const { record, failure, retry } = useRecordById(handed, id, (messageId) => posts.get<MessageRecord>(messageId, token));
  // A loaded message becomes the route's own, as a handed one is (the header shows its title).
  useEffect(() => {
    // Once the route carries the record, `handed` is set and this condition keeps the effect from
    // setting the parameters again.
    if (!handed && record) navigation.setParams({ letterlyData: record });
  }, [handed, navigation, record]);
  if (record) return <MessageBody message={record} />;
  return (
    <View style={styles.scroll} testID="letterly-detail">
      {failure ? <RecordLoadNotice failure={failure} onRetry={retry} testID="letterly-detail-load-failed" /> : <LoadingSpinner />}
    </View>
  );
}

function MessageBody({ message }: { message: MessageRecord }) {
  const dispatch = useAppDispatch();
  const headers = useIdentityHeaders();
  const { bottom } = useSafeAreaInsets();

  useEffect(() => {
    // Not awaited: the message is drawn at once while the identity token is checked.
    void dispatch(cognitoTokenHealthCheckAndRefresh());
  }, [dispatch]);

  // `ScrollView` supports these zoom limits on iOS alone, so other platforms get no extra props.
  const zoom = isIOS() ? { minimumZoomScale: 1, maximumZoomScale: 4 } : {};

  return (
    <ScrollView style={styles.scroll} {...zoom} testID="letterly-detail">
      <ContentColumn style={{ marginBottom: bottom }}>
        <View style={styles.header}>
          <PostCardHeader item={message.creator} postPublishDate={message.created} touchable={false} />
        </View>

        {message.content ? <ContentHtml html={message.content} renderers={messageRenderers} /> : null}

        <PostAttachments images={message.images} file={message.file} imageHeaders={headers} />
      </ContentColumn>
    </ScrollView>
  );
}

/**
 * `scroll` also styles the waiting view, so the background stays the same when the message
 * replaces the spinner.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: SECOND_BACKGROUND_COLOR },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
});
