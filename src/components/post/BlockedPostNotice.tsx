/*
 * Fills the place of a blocked post with a picture and a translated line of text.
 */
import { StyleSheet, View } from 'react-native';

import { useUiTexts } from '@/app/i18n/uiTexts';
import { Text } from '@/components';
import { NoContentsPicture } from '@/components/post/icons';
import { BLACK, LIGHT_GREY } from '@/theme';

export interface BlockedPostNoticeProps {
  /** side margin; 0 when not given */
  marginHorizontal?: number;
}

/**
 * The margin is applied after the shared box style, letting each caller line the notice up with
 * its surroundings.
 */
export function BlockedPostNotice({ marginHorizontal = 0 }: BlockedPostNoticeProps) {
  const texts = useUiTexts();
  return (
    <View style={[styles.box, { marginHorizontal }]} testID="blocked-post-notice">
      <NoContentsPicture />
      <Text style={styles.text}>{texts.blockedPost}</Text>
    </View>
  );
}

/**
 * The fixed height keeps the notice the same size whatever the post held.
 */
const styles = StyleSheet.create({
  box: { height: 360, backgroundColor: LIGHT_GREY, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 16, fontSize: 22, color: BLACK },
});
