/*
 * Lets the creator choose who may read a post and which tags it carries, then hands these with the
 * rest of the writing to the preview. The choices start from the edited post or from the default,
 * and a continued draft may replace them once it has been read. After that, each change by the
 * user saves the whole writing back to the draft. Two gates order this: touched tells a user's
 * change from a loaded value, and draftRead holds back saving until the read is over. Next pushes
 * the preview with the current choices and the unchanged route parameters.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/app/i18n';
import { useUiTexts } from '@/app/i18n/uiTexts';
import { Routes } from '@/app/navigation/routeNames';
import type { AppNavigation, AppRoute } from '@/app/navigation/types';
import { BoxButton, ClearableInput, ContentColumn, Divider, KeyboardAvoider, LabeledCheckBox, TagChip, Text } from '@/components';
import { DEFAULT_COLOR, DEFAULT_GRAY_COLOR, LIGHTEN_DEFAULT_COLOR, LINE_COLOR, WHITE } from '@/theme';
import { recordId } from '@/app/navigation/recordAddress';
import { readDraft, saveDraft } from '@/services/writeDrafts';
import { fetchMyCreatorInfo, useAppDispatch, useAppSelector } from '@/store';
import type { PostRecord } from '@/services/backend/posts';
import { writeHeader } from '@/screens/write/screenHeader';
import { FOLLOWERS_AND_ABOVE, OPEN_TO_ALL, tierChoices, visibilityName, visibilityOf, withoutTag, withTag } from '@/screens/write/visibility';
import type { WriteStepParams } from '@/screens/write/writeParams';


/** Who may read the post or message, and its tags; everything else passes through to the preview. */
export default function ConfigMembershipGradeScreen() {
  const t = useT();
  const texts = useUiTexts();
  const navigation = useNavigation<AppNavigation>();
  const routeParams = useRoute<AppRoute<WriteStepParams>>().params;
  // Memoized because the saving effect depends on it: a fresh {} on each render would run that
  // effect again every time.
  const params = useMemo(() => (routeParams ?? {}) as WriteStepParams, [routeParams]);
  const dispatch = useAppDispatch();
  const { bottom } = useSafeAreaInsets();
  const scroll = useRef<ScrollView>(null);
  const editPost: PostRecord | undefined = params.editPostData ?? undefined;
  const tiers = tierChoices(useAppSelector((state) => state.user.myCreatorInfo?.tiers));
  // The starting value is worked out on the first render only; later changes come from the draft
  // or from the user.
  const [visibility, setVisibility] = useState<number>(() => (editPost ? visibilityOf(editPost.visibility) : FOLLOWERS_AND_ABOVE));
  // An edited post whose tags are not a list starts without tags, since the chips below map over
  // them.
  const [tags, setTags] = useState<string[]>(() => (editPost && Array.isArray(editPost.tags) ? editPost.tags : []));
  const [tagText, setTagText] = useState('');
  // Depends on the tiers too, so the name follows when the creator's tiers arrive or change after
  // the choice was made.
  const displayName = useMemo(() => visibilityName(visibility, tiers), [visibility, tiers]);
  const userId = useAppSelector((state) => state.user.userInfo.id);
  const draftKind = params.draftKind;
  // Set by every user change on this screen: choosing a visibility, adding a tag and removing one.
  // A ref is enough, because the state update that goes with it brings the render.
  const touched = useRef(false);
  // Starts true when there is no draft to wait for. Otherwise it stays false until the read ends,
  // so that starting values cannot overwrite the stored draft.
  const [draftRead, setDraftRead] = useState(!draftKind || userId === undefined);

  // A continued draft brings the tags and the visibility chosen before; a choice made meanwhile wins.
  useEffect(() => {
    if (!draftKind || userId === undefined) return undefined;
    let live = true;
    void readDraft(userId, draftKind).then((draft) => {
      // The screen may have closed, or the draft kind or user changed, while the read was running;
      // its result is then dropped.
      if (!live) return;
      if (draft && !touched.current) {
        if (draft.tags) setTags(draft.tags);
        // Compared with undefined and not tested for truth, because 0 is a real choice, open to
        // all.
        if (draft.visibility !== undefined) setVisibility(draft.visibility);
      }
      // Set even if no draft was found or the user was faster, since this opens the way for
      // saving. A change made during the read is saved at this point.
      setDraftRead(true);
    });
    return () => {
      live = false;
    };
  }, [draftKind, userId]);

  // The whole writing is kept with these choices, so that a reload from here loses nothing.
  useEffect(() => {
    // Without a change by the user nothing is written: merely opening the step, or loading the
    // draft into it, leaves the stored one as it was.
    if (!draftRead || !touched.current || !draftKind || userId === undefined) return;
    // The text, media and poll are taken from the route's parameters, and only tags and visibility
    // from this screen. The post id is kept only when editing; a new post stores null. A failed
    // save is swallowed and does not disturb the screen.
    void saveDraft(userId, draftKind, {
      useCase: params.useCase,
      title: params.title,
      content: params.contents,
      imageList: params.imageContents,
      videoList: params.videoContents,
      attachFileIds: params.attachFileIds,
      isAdultContent: params.isAdultContent,
      pollOn: Boolean(params.polls),
      ...(params.polls ? { pollForm: params.polls } : {}),
      postId: params.mode === 'EDIT' ? recordId(params.editPostData?.id) : null,
      tags,
      visibility,
    }).catch(() => undefined);
  }, [draftRead, draftKind, userId, params, tags, visibility]);

  // Takes OPEN_TO_ALL, FOLLOWERS_AND_ABOVE or a tier's amount. One number holds the choice, so
  // picking one box clears the others.
  const choose = (value: number) => {
    touched.current = true;
    setVisibility(value);
  };

  // A layout effect sets the header before the screen is painted; it runs again when the
  // translation function changes.
  useLayoutEffect(() => {
    navigation.setOptions(writeHeader(t('setOpenAndTag'), styles.headerTitle));
  }, [navigation, t]);

  // Asks for the creator's current tiers on opening. The boxes are drawn from the store, so tiers
  // already there show at once and the answer updates them.
  useEffect(() => {
    void dispatch(fetchMyCreatorInfo());
  }, [dispatch]);

  // The tag field lies in the lower part of the form, so the form scrolls to its end when the
  // keyboard appears.
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidShow', () => scroll.current?.scrollToEnd({ animated: true }));
    return () => subscription.remove();
  }, []);

  // Runs on submit and on blur, with the text as typed. Submitting keeps the focus and clears the
  // text, so leaving the field afterwards passes an empty string. The updater form builds on the
  // latest list.
  const addTag = () => {
    touched.current = true;
    setTags((current) => withTag(current, tagText));
    setTagText('');
  };

  // Pushing keeps this screen and its choices underneath, so going back from the preview finds
  // them unchanged. The contents travel on as previewContent, and a missing mode becomes 'WRITE'.
  const next = () => {
    navigation.push(Routes.PostPreview, {
      useCase: params.useCase,
      title: params.title,
      previewContent: params.contents,
      postTagList: tags,
      selectedMembership: visibility,
      selectedMembershipName: displayName,
      polls: params.polls,
      isAdultContent: params.isAdultContent,
      imageContents: params.imageContents,
      videoContents: params.videoContents,
      attachFileIds: params.attachFileIds,
      editPostData: params.editPostData,
      mode: params.mode ?? 'WRITE',
      draftKind,
    });
  };

  // The selected-members box has no press handler: it only reflects that some tier is chosen. With
  // visibility 3000 it is checked together with the 3000 tier; with 0 only the open-to-all box is.
  // Chip keys include the index because the same tag may occur twice.
  return (
    <KeyboardAvoider minusOffset={100} style={styles.screen}>
      <ContentColumn style={styles.column}>
        <ScrollView ref={scroll} bounces={false} showsVerticalScrollIndicator={false} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.question}>{t('openQ')}</Text>
          <LabeledCheckBox labelText={t('openAllUsers')} isChecked={visibility === OPEN_TO_ALL} onCheckboxPressFn={() => choose(OPEN_TO_ALL)} viewStyle={styles.choice} isFullWidth={false} />
          <LabeledCheckBox
            labelText={t('overFollower')}
            isChecked={visibility === FOLLOWERS_AND_ABOVE}
            onCheckboxPressFn={() => choose(FOLLOWERS_AND_ABOVE)}
            viewStyle={styles.choice}
            isFullWidth={false}
          />
          {tiers.length > 0 && (
            <View style={styles.tierBox} testID="tier-choices">
              <LabeledCheckBox labelText={t('selectedMember')} isChecked={visibility > 0} type="PLAIN" isFullWidth={false} viewStyle={styles.selectedMember} />
              {tiers.map((tier) => (
                <LabeledCheckBox
                  key={`${tier.amount}:${tier.name}`}
                  labelText={tier.name}
                  isChecked={visibility === tier.amount}
                  onCheckboxPressFn={() => choose(tier.amount)}
                  isFullWidth={false}
                  viewStyle={[styles.tier, visibility === tier.amount && styles.tierSelected]}
                />
              ))}
              <Text style={styles.note}>{texts.higherTierNote}</Text>
            </View>
          )}
          <Divider style={styles.divider} />
          <Text style={styles.label}>{t('tagQ')}</Text>
          <ClearableInput
            variant="field"
            value={tagText}
            placeholder={t('inputTags')}
            accessibilityLabel={t('inputTags')}
            onChangeText={setTagText}
            reset={() => setTagText('')}
            onSubmitEditing={addTag}
            onBlur={addTag}
            submitBehavior="submit"
            blurOnSubmit={false}
            returnKeyType="done"
          />
          <View style={styles.chips} testID="tag-chips">
            {tags.map((tag, index) => (
              <TagChip key={`${index}:${tag}`} tagName={tag} onHandleDeleteTag={(removed) => {
                  // Removal goes by the tag's text, so equal tags disappear together whichever
                  // chip was pressed.
                  touched.current = true;
                  setTags((current) => withoutTag(current, removed));
                }} style={styles.chip} />
            ))}
          </View>
          <View style={styles.spacer} />
          <BoxButton text={t('next')} isBorderRound onPress={next} style={[styles.next, { marginBottom: bottom + 30 }]} textStyle={styles.nextText} />
        </ScrollView>
      </ContentColumn>
    </KeyboardAvoider>
  );
}

/**
 * The content grows to at least the window's height and the spacer takes up what is left, which
 * keeps Next at the bottom when the form is short.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: DEFAULT_GRAY_COLOR },
  headerTitle: { fontWeight: 'bold', fontSize: 20 },
  column: { flex: 1 },
  content: { flexGrow: 1, paddingTop: 20 },
  question: { color: LIGHTEN_DEFAULT_COLOR, fontSize: 14, marginBottom: 15 },
  choice: { marginBottom: 10 },
  tierBox: { backgroundColor: WHITE, borderWidth: 1, borderColor: LINE_COLOR, borderRadius: 5, padding: 15 },
  selectedMember: { marginBottom: 10 },
  tier: { backgroundColor: DEFAULT_GRAY_COLOR, marginBottom: 10 },
  tierSelected: { borderColor: DEFAULT_COLOR },
  note: { fontSize: 12, color: LIGHTEN_DEFAULT_COLOR, marginTop: 5 },
  divider: { marginVertical: 20 },
  label: { fontSize: 14, marginBottom: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { marginRight: 6, marginBottom: 6 },
  spacer: { flexGrow: 1 },
  next: { minHeight: 55, marginTop: 30 },
  nextText: { fontSize: 15 },
});
