import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/app/i18n';
import { pushAction } from '@/app/navigation/navigate';
import { Routes } from '@/app/navigation/routeNames';
import type { AppNavigation } from '@/app/navigation/types';
import { BoxButton } from '@/components';
import { DEFAULT_COLOR, SECOND_BACKGROUND_COLOR } from '@/theme';
import type { CreatorTabProps } from '@/screens/creator/creatorTabTypes';
import { useCreatorPostPages } from '@/screens/creator/useCreatorPostPages';
import { PostFeedList } from '@/components/post/PostFeedList';

/** What fans wrote on the creator's fan page, and the button to write there (for every visitor). */
export function FanPageTab({ creatorId, isReloading, setIsReloading }: CreatorTabProps) {
  const t = useT();
  const navigation = useNavigation<AppNavigation>();
  const { bottom } = useSafeAreaInsets();
  // A reload asked for while a page was loading is cleared with it, so the next ask is seen.
  const { posts, loadFirstPage, onEndReached, onRefresh } = useCreatorPostPages('contributor', creatorId, () =>
    setIsReloading(false),
  );
  const shown = useRef(false);
  // The button floats over the list's bottom: the list keeps that much room under its last card,
  // so that the card's like and comment counts can be scrolled clear of it.
  const [buttonSpace, setButtonSpace] = useState(0);

  useEffect(() => {
    // Page 1 on the first show, and again whenever the screen asks for a reload.
    if (shown.current && !isReloading) return;
    shown.current = true;
    void loadFirstPage();
  }, [isReloading, loadFirstPage]);

  const write = () => navigation.dispatch(pushAction(Routes.WritePost, { useCase: 'FanPage', creatorId }));

  return (
    <View style={styles.tab}>
      <PostFeedList
        testID="creator-fan-posts"
        data={posts}
        onEndReached={onEndReached}
        onRefresh={onRefresh}
        footerSpace={buttonSpace + bottom}
      />
      <View
        style={[styles.footer, { bottom }]}
        pointerEvents="box-none"
        onLayout={(event) => setButtonSpace(Math.ceil(event.nativeEvent.layout.height) + BUTTON_GAP)}
      >
        <BoxButton isBorderRound style={styles.write} text={t('writeFanPage')} textStyle={styles.writeText} onPress={write} />
      </View>
    </View>
  );
}

/** Space between the last card and the floating button. */
const BUTTON_GAP = 12;

const styles = StyleSheet.create({
  tab: { flex: 1 },
  footer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  write: {
    alignSelf: 'center',
    minHeight: 44,
    paddingHorizontal: 24,
    backgroundColor: SECOND_BACKGROUND_COLOR,
    borderColor: DEFAULT_COLOR,
  },
  writeText: { color: DEFAULT_COLOR, fontSize: 13 },
});
