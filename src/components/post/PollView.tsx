import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useUiTexts } from '@/app/i18n/uiTexts';
import { CheckBox, Divider, SquareCheckBox, Text, useSingleFlight } from '@/components';
import { posts } from '@/services/backend';
import { DEFAULT_COLOR, DEFAULT_GRAY_COLOR, LINE_COLOR, MUTED_COLOR, SOLID_COMMON_BORDER, WHITE, useDefaultDimensionWidth } from '@/theme';
import { useAppSelector } from '@/store';
import { shareText, totalVotes, voteBody, voteShare } from '@/components/post/pollShares';
import type { PollItemRecord, PollRecord } from '@/services/backend/posts';

export interface PollViewProps {
  pollData: PollRecord;
  isPreview?: boolean;
  postId?: number;
}

interface ShownPoll {
  poll: PollRecord;
  total: number;
}

/** What the box shows: nothing loaded yet (or a refused load), a poll, or an answer without one. */
type Shown = ShownPoll | null | 'no poll';

/** A post's poll with the share of each item; in preview it shows the composed poll and is inert. */
export function PollView({ pollData, isPreview = false, postId }: PollViewProps) {
  const barWidth = useDefaultDimensionWidth() - 40;
  const texts = useUiTexts();
  const token = useAppSelector((state) => state.user.userInfo.token);
  const [shown, setShown] = useState<Shown>(isPreview ? { poll: pollData, total: 0 } : null);

  const fetchPoll = async (): Promise<Shown> => {
    const answer = await posts.polls(postId, token);
    const poll = answer?.results?.[0];
    // An answer without a poll leaves the box empty.
    return poll ? { poll, total: totalVotes(poll.items) } : 'no poll';
  };

  // A refused load is reported by the transport; the box keeps what it showed.
  const load = () =>
    fetchPoll()
      .then(setShown)
      .catch(() => {});

  useEffect(() => {
    if (!isPreview) void load();
    // Loaded once when the view is created, and again after each vote.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One vote at a time: taps while a vote (and the reload after it) is on its way are ignored.
  const voting = useSingleFlight();
  const vote = (item: PollItemRecord) =>
    voting.run(async () => {
      if (isPreview || item.id === undefined || item.id === null) return;
      try {
        await posts.vote(postId, pollData.id, voteBody(item), token);
      } catch {
        // Refused: the transport has said so and the poll keeps its state.
        return;
      }
      await load();
    });

  const poll = shown === 'no poll' ? undefined : shown?.poll;
  const total = shown === 'no poll' ? 0 : (shown?.total ?? 0);
  const closed = Boolean(poll?.is_ended) && !poll?.is_enabled;
  const withCheck = !(isPreview && closed);
  const Check = poll?.allow_multiple_vote ? SquareCheckBox : CheckBox;

  return (
    <View style={styles.box} testID="poll-view">
      {poll ? (
        <>
          <View style={styles.head}>
            <Text style={styles.question}>{poll.question}</Text>
            {poll.end_date ? <Text style={styles.endDate}>{texts.pollClosing(poll.end_date)}</Text> : null}
          </View>
          <Divider />
          {(poll.items ?? []).map((item, index) => {
            const share = voteShare(item, total);
            return (
              <View key={item.id ?? `new-${index}`} style={styles.item}>
                <Pressable
                  style={styles.itemRow}
                  onPress={() => void vote(item)}
                  testID={`poll-item-${index}`}
                  // The whole row is the choice: one radio (or check box) named by its text and share.
                  accessibilityRole={withCheck ? (poll.allow_multiple_vote ? 'checkbox' : 'radio') : 'button'}
                  aria-checked={withCheck ? Boolean(item.user_voted) : undefined}
                >
                  <View style={styles.itemLabel}>
                    {withCheck && (
                      <View aria-hidden pointerEvents="none">
                        <Check
                          isChecked={Boolean(item.user_voted)}
                          role="none"
                          accessible={false}
                          focusable={false}
                          testID={poll.allow_multiple_vote ? 'poll-check-square' : 'poll-check-round'}
                        />
                      </View>
                    )}
                    <Text style={styles.value}>{item.value}</Text>
                  </View>
                  <Text style={styles.share} testID={`poll-share-${index}`}>
                    {shareText(share)}
                  </Text>
                </Pressable>
                <View style={[styles.bar, { width: barWidth }]}>
                  <View style={[styles.fill, { width: `${share * 100}%`, backgroundColor: closed ? DEFAULT_GRAY_COLOR : DEFAULT_COLOR }]} />
                </View>
              </View>
            );
          })}
        </>
      ) : null}
      {shown === 'no poll' ? null : <Text style={styles.total} testID="poll-total">{texts.pollTotal(total)}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { ...SOLID_COMMON_BORDER, backgroundColor: WHITE, padding: 15, marginVertical: 10 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  question: { fontWeight: 'bold', fontSize: 15, color: DEFAULT_COLOR, flexShrink: 1 },
  endDate: { fontSize: 12, color: MUTED_COLOR, marginLeft: 10 },
  item: { marginVertical: 6 },
  itemRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  itemLabel: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  value: { fontWeight: 'bold', fontSize: 14, color: DEFAULT_COLOR },
  share: { fontSize: 13, color: DEFAULT_COLOR },
  bar: {
    height: 20,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: LINE_COLOR,
    marginTop: 6,
    overflow: 'hidden',
  },
  fill: { height: '100%' },
  total: { marginTop: 10, alignSelf: 'flex-end', fontWeight: 'bold', color: DEFAULT_COLOR },
});
