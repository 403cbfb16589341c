/*
 * Lays out the introduction as a scrolling column and puts the join banner outside the scroll
 * view, so it does not move with the text. One flag decides both whether the banner is drawn and
 * how much room is left below the content. A record without picture, description or usable links
 * simply gives a shorter column.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ContentColumn } from '@/components';
import { SECOND_BACKGROUND_COLOR } from '@/theme';
import { CreatorDescriptionHtml } from '@/screens/creator/CreatorDescriptionHtml';
import type { CreatorTabProps } from '@/screens/creator/creatorTabTypes';
import { MembershipSignInButton } from '@/components/creatorPage/MembershipSignInButton';
import { SocialLinks } from '@/screens/creator/SocialLinks';

/** The creator's picture, introduction and social links, with the join banner for possible members. */
export function IntroductionTab({ creator, creatorId, showMembershipSignInButton }: CreatorTabProps) {
  // A null or missing description becomes empty text, and the HTML view is then not mounted.
  const description = typeof creator.description === 'string' ? creator.description : '';
  return (
    <View style={styles.tab} testID="creator-introduction">
      <ScrollView contentContainerStyle={showMembershipSignInButton ? styles.roomForBanner : styles.content}>
        <ContentColumn>
          {creator.thumbnail ? (
            <Image source={{ uri: creator.thumbnail }} style={styles.picture} contentFit="cover" accessible={false} alt="" accessibilityLabel="" />
          ) : null}
          {description ? <CreatorDescriptionHtml html={description} /> : null}
          <SocialLinks links={creator.social_links} />
        </ContentColumn>
      </ScrollView>
      {showMembershipSignInButton ? <MembershipSignInButton creatorId={creatorId} /> : null}
    </View>
  );
}

/**
 * With the banner, 120 instead of 30 is left at the bottom, so the last lines can be scrolled
 * clear of it.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: SECOND_BACKGROUND_COLOR },
  content: { paddingTop: 20, paddingBottom: 30 },
  roomForBanner: { paddingTop: 20, paddingBottom: 120 },
  picture: { width: 115, height: 115, alignSelf: 'center', marginBottom: 20 },
});
