import { useRoute } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppRoute } from '@/app/navigation/types';
import { ContentColumn } from '@/components';
import { isIOS } from '@/platform/os';
import { SECOND_BACKGROUND_COLOR } from '@/services/config';
import { cognitoTokenHealthCheckAndRefresh, useAppDispatch } from '@/store';
import { PostAttachments } from '@/screens/feed/PostAttachments';
import { PostCardHeader } from '@/screens/feed/PostCardHeader';
import { ContentHtml } from '@/screens/feed/PostContentHtml';
import { useIdentityHeaders } from '@/screens/feed/useIdentityHeaders';
import type { MessageRecord } from '@/screens/letterly/letterlyTypes';
import { messageRenderers } from '@/screens/letterly/messageRenderers';

type LetterlyDetailParams = { letterlyData?: MessageRecord | null };

/** One Letterly message in full: author and date, its content, then its pictures and video. */
export default function LetterlyDetailScreen() {
  const { params } = useRoute<AppRoute<LetterlyDetailParams>>();
  const message = params?.letterlyData ?? ({ id: 0 } as MessageRecord);
  const dispatch = useAppDispatch();
  const headers = useIdentityHeaders();
  const { bottom } = useSafeAreaInsets();

  useEffect(() => {
    void dispatch(cognitoTokenHealthCheckAndRefresh());
  }, [dispatch]);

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

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: SECOND_BACKGROUND_COLOR },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
});
