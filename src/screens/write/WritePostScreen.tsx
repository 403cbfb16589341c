/*
 * Lets a user write or edit a post and hands the result to the next step or, for a fan page, to
 * the preview. The outer component decides whether a post must be loaded first; the loader puts it
 * into the route's parameters, and the editor then starts from those. The editor keeps the form in
 * its own state, which the rich text editor, the poll form and finished uploads report into. The
 * draft hook receives that form on each render, may restore an earlier one, and is flushed before
 * another screen is pushed.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'react-redux';

import { useT } from '@/app/i18n';
import { uiTexts, useUiTexts } from '@/app/i18n/uiTexts';
import { pushAction } from '@/app/navigation/navigate';
import { recordId } from '@/app/navigation/recordAddress';
import { Routes } from '@/app/navigation/routeNames';
import type { AppNavigation, AppRoute } from '@/app/navigation/types';
import { useLeaveUnaddressed } from '@/app/navigation/useLeaveUnaddressed';
import { BoxButton, ClearableInput, ContentColumn, LabeledCheckBox, LoadingSpinner, RecordLoadNotice, Text, UploadProgress } from '@/components';
import { useRecordById } from '@/components/useRecordById';
import { alerts } from '@/platform/alerts';
import { RichTextEditor, type RichTextEditorHandle } from '@/platform/richTextEditor';
import { posts, userFiles } from '@/services/backend';
import { DEFAULT_BACKGROUND_COLOR, PLACEHOLDER_COLOR } from '@/theme';
import { draftKindOf, type WriteDraft } from '@/services/writeDrafts';
import { useAppSelector, type RootState } from '@/store';
import type { PollRecord, PostRecord } from '@/services/backend/posts';
import { useIdentityHeaders } from '@/components/useIdentityHeaders';
import { useAssistiveName } from '@/screens/write/assistiveNames';
import { EditorToolbar, TOOLBAR_ACTIONS } from '@/screens/write/EditorToolbar';
import { HeaderTextButton } from '@/screens/write/HeaderTextButton';
import { LabeledSquareCheckBox } from '@/screens/write/LabeledSquareCheckBox';
import { PollEditor } from '@/screens/write/PollEditor';
import { NO_HEADER, writeHeader } from '@/screens/write/screenHeader';
import { useEditorInsertions } from '@/screens/write/useEditorInsertions';
import { useWriteDraft, type DraftForm } from '@/screens/write/useWriteDraft';
import type { UseCase, WritePostParams } from '@/screens/write/writeParams';
import { afterContentChange, droppedFileIds, withUploadedIds, writeStart, type FileId } from '@/screens/write/writeState';

/** Keeps a tap on this area from reaching the screen's tap-to-hide-the-keyboards background. */
const keepTap = { onStartShouldSetResponder: () => true };

/**
 * Accepts a value as a post only if it is an object whose id `recordId` can read. The truthiness
 * check comes first because `typeof null` is also `'object'`. Anything else gives undefined, which
 * sends an edit to the loader.
 */
function handedPost(value: unknown): PostRecord | undefined {
  return value && typeof value === 'object' && recordId((value as PostRecord).id) !== null ? (value as PostRecord) : undefined;
}

/**
 * Writing or editing a creator's post, a Letterly message or a fan-page post. An edit opened from
 * its address (a reload) loads the post from its id first; one without a usable id leaves before
 * any request, so nothing is ever saved under a missing id.
 */
export default function WritePostScreen() {
  const route = useRoute<AppRoute<WritePostParams & { postId?: unknown }>>();
  const params = route.params ?? {};
  // The editor reads the post once, when it mounts, so it must not be drawn for an edit before the
  // post is there. When the loader sets `postData`, this condition turns true and a fresh editor
  // mounts with it.
  if (params.mode !== 'EDIT' || handedPost(params.postData)) return <WritePostEditor />;
  return <EditedPostLoader postId={params.postId} creatorId={params.creatorId} />;
}

/**
 * Shows a spinner, or a notice with a retry, while the post is fetched by its id.
 */
function EditedPostLoader({ postId, creatorId }: { postId: unknown; creatorId: unknown }) {
  const navigation = useNavigation<AppNavigation>();
  const store = useStore<RootState>();
  const id = recordId(postId);
  // Called on every render with a condition, since a hook may not sit behind an `if`.
  useLeaveUnaddressed(id === null);
  // The token is read from the store when the request is made, so the loader need not redraw when
  // it changes.
  const { record, failure, retry } = useRecordById(undefined, id, (key) =>
    posts.get<PostRecord>(key, store.getState().user.userInfo.token),
  );
  // The loaded post becomes the route's own, as a handed one is; the editor then starts from it.
  useEffect(() => {
    // `setParams` merges into the existing parameters, so `mode` stays `EDIT`. The creator's id
    // may come from the address as text and is brought into the form of an id here.
    if (record) navigation.setParams({ postData: record, creatorId: recordId(creatorId) });
  }, [creatorId, navigation, record]);
  return (
    <View style={styles.loader} testID="write-post-loading">
      {failure ? <RecordLoadNotice failure={failure} onRetry={retry} testID="write-post-load-failed" /> : <LoadingSpinner />}
    </View>
  );
}

/**
 * Holds the form itself. Values taken from `start` are only first values: later changes of the
 * route's parameters leave the title, the content and the lists alone.
 */
function WritePostEditor() {
  const t = useT();
  const texts = useUiTexts();
  const name = useAssistiveName();
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<AppRoute<WritePostParams>>();
  const params: WritePostParams = route.params ?? {};
  const mode = params.mode ?? 'WRITE';
  const routeUseCase: UseCase = params.useCase ?? 'Post';
  const store = useStore<RootState>();
  const { bottom } = useSafeAreaInsets();
  const editor = useRef<RichTextEditorHandle>(null);
  const imageHeaders = useIdentityHeaders();

  // Computed once by the initializer, so the fields and `startForm` below begin from the same
  // object.
  const [start] = useState(() => writeStart(params.postData, mode));
  const [useCase, setUseCase] = useState<UseCase>(routeUseCase);
  const [title, setTitle] = useState(start.title);
  const [content, setContent] = useState(start.content);
  const [imageList, setImageList] = useState(start.imageList);
  const [videoList, setVideoList] = useState(start.videoList);
  const [attachFileIds, setAttachFileIds] = useState<FileId[]>(start.attachFileIds);
  const [isAdultContent, setIsAdultContent] = useState(start.isAdultContent);
  const [pollOn, setPollOn] = useState(start.pollOn);
  const [pollForm, setPollForm] = useState<PollRecord | null>(start.pollForm);
  // The closing-day check starts on exactly when the post brought a poll.
  const [pollDateCheck, setPollDateCheck] = useState(start.pollForm !== null);
  // The editor and the poll form read their content once: a continued draft draws them anew.
  const [editorStart, setEditorStart] = useState(start.content);
  // This counter is the `key` of the editor and the poll form. Raising it, say from 0 to 1, makes
  // React discard both and mount new ones that read their start values again.
  const [drawn, setDrawn] = useState(0);
  // Chosen once from the route's use case: a fan-page post gets no video button.
  const [toolbarActions] = useState(() => (routeUseCase === 'FanPage' ? TOOLBAR_ACTIONS.filter((action) => action !== 'insertVideo') : TOOLBAR_ACTIONS));

  // New parameters (the tab opened again with others) reset only the use case.
  const [seenParams, setSeenParams] = useState(route.params);
  // Setting state while rendering is allowed only behind a check like this one. `seenParams` is
  // updated in the same step, so the next pass finds the two equal and the loop ends. React
  // repeats the render before drawing children, so the old use case is not shown first.
  if (seenParams !== route.params) {
    setSeenParams(route.params);
    setUseCase(routeUseCase);
  }

  const userId = useAppSelector((state) => state.user.userInfo.id);
  const postId = mode === 'EDIT' ? (recordId(params.postData?.id) ?? null) : null;
  // Fixed for the life of the screen. Switching between post and Letterly changes `useCase` but
  // not the kind, so the text goes on in the same draft.
  const [draftKind] = useState(() => draftKindOf({ mode, useCase: routeUseCase, creatorId: params.creatorId, postId }));
  // The object changes only when one of its values does, so a redraw for another reason hands the
  // draft hook the same form. A new field has to be added here, in the dependencies, in
  // `startForm` and in `restoreDraft`.
  const form = useMemo<DraftForm>(
    () => ({ useCase, title, content, imageList, videoList, attachFileIds, isAdultContent, pollOn, pollForm, pollDateCheck, postId }),
    [useCase, title, content, imageList, videoList, attachFileIds, isAdultContent, pollOn, pollForm, pollDateCheck, postId],
  );
  // The form as it stood before the user touched it, with the same fields as `form`. It is state
  // because the poll form's first report may still correct it.
  const [startForm, setStartForm] = useState<DraftForm>(() => ({
    useCase: routeUseCase,
    title: start.title,
    content: start.content,
    imageList: start.imageList,
    videoList: start.videoList,
    attachFileIds: start.attachFileIds,
    isAdultContent: start.isAdultContent,
    pollOn: start.pollOn,
    pollForm: start.pollForm,
    pollDateCheck: start.pollForm !== null,
    postId,
  }));
  // An edited post's poll form reports its first record as drawn: that is still the start.
  const pollReportIsStart = useRef(start.pollOn);
  // Takes each report of the poll form. For a post that came with a poll, the first report also
  // goes into `startForm`, so drawing the poll does not count as a change by the user. Later
  // reports change the form only.
  const onPollForm = (poll: PollRecord) => {
    setPollForm(poll);
    if (pollReportIsStart.current) {
      pollReportIsStart.current = false;
      setStartForm((current) => ({ ...current, pollForm: poll }));
    }
  };
  // Puts a kept draft into the form and redraws the parts that read their content once. The flag
  // is cleared first: the poll form drawn anew reports again, and that report must not be taken
  // for the start.
  const restoreDraft = (draft: WriteDraft) => {
    pollReportIsStart.current = false;
    setUseCase(draft.useCase);
    setTitle(draft.title);
    setContent(draft.content);
    setImageList(draft.imageList);
    setVideoList(draft.videoList);
    setAttachFileIds(draft.attachFileIds);
    setIsAdultContent(draft.isAdultContent);
    setPollOn(draft.pollOn);
    setPollForm(draft.pollForm as PollRecord | null);
    setPollDateCheck(draft.pollDateCheck);
    // `content` follows the typing, while `editorStart` is what a newly mounted editor reads. It
    // has to be set along with the counter, or the new editor would show the old text.
    setEditorStart(draft.content);
    setDrawn((count) => count + 1);
  };
  const draft = useWriteDraft({ userId, kind: draftKind, form, startForm, onRestore: restoreDraft });

  // Turning the poll off keeps `pollForm`, so turning it on again brings back what was entered.
  // While it is off, `next` hands on no poll.
  const togglePoll = () => {
    // A poll editor drawn anew starts with its closing-day check on when it has a record.
    if (!pollOn) setPollDateCheck(pollForm !== null);
    setPollOn(!pollOn);
  };

  // Uploads finish at their own pace, possibly several renders after the press. The functional
  // updates therefore add to the list as it is then: with `a` stored, `b` gives `a, b` and not
  // just `b`.
  const insertions = useEditorInsertions({
    editor,
    onPictureStored: (link) => setImageList((list) => [...list, link]),
    onVideoStored: (link) => setVideoList((list) => [...list, link]),
    onUploaded: (files) => setAttachFileIds((ids) => withUploadedIds(ids, files.map((file) => file.id))),
  });

  // The HTML decides which files still belong to the post, so the three lists are replaced and not
  // added to. If `f1` and `f2` were attached and the new HTML holds only the picture `f2`, the ids
  // become `['f2']`.
  const onContentChange = (html: string) => {
    const change = afterContentChange(html);
    setImageList(change.keepImages);
    setVideoList(change.keepVideos);
    setAttachFileIds(change.attachFileIds);
    setContent(html);
  };

  // A title or a content alone is enough to go on.
  const isEmpty = () => !title && !content;

  // Checks the form, deletes the files an edit no longer uses, saves the draft and opens the next
  // step with the whole form.
  const next = () => {
    if (isEmpty()) {
      alerts.showAlert(uiTexts().emptyPost);
      return;
    }
    if (mode === 'EDIT') {
      // Compares the ids the post came with to those still attached: `['f1', 'f2']` against
      // `['f2']` leaves `['f1']`. No request is sent when nothing was dropped.
      const dropped = droppedFileIds(params.postData?.attach_file_ids, attachFileIds);
      if (dropped.length > 0) {
        const { userInfo, cognitoToken } = store.getState().user;
        // Started, not awaited: the next step opens whatever the answer.
        void userFiles.remove(dropped, userInfo.token, cognitoToken?.IdToken).catch(() => {});
      }
    }
    // The pushed screen lies over this one, which stays mounted, so the save made on closing does
    // not happen here. Flushing writes the latest changes without waiting for the delay.
    draft.flush();
    navigation.dispatch(
      pushAction(Routes.ConfigMembershipGrade, {
        draftKind,
        useCase,
        title,
        contents: content,
        polls: pollOn ? pollForm : undefined,
        isAdultContent,
        imageContents: imageList,
        videoContents: videoList,
        attachFileIds,
        editPostData: params.postData,
        mode,
      }),
    );
  };

  // Reached only from the fan-page header, hence the fixed use case. The post and the mode go
  // along only for an edit; otherwise both are left out.
  const preview = () => {
    if (isEmpty()) {
      alerts.showAlert(uiTexts().emptyPost);
      return;
    }
    draft.flush();
    navigation.dispatch(
      pushAction(Routes.PostPreview, {
        draftKind,
        creatorId: params.creatorId,
        title,
        previewContent: content,
        imageContents: imageList,
        videoContents: videoList,
        useCase: 'FanPage',
        ...(mode === 'EDIT' ? { mode: 'EDIT', editPostData: params.postData } : {}),
      }),
    );
  };

  // The header button is drawn once; it calls the step with the form as it is at the tap.
  const previewStep = useRef(preview);
  // Has no dependency list, so it runs after each render and the ref holds the newest `preview`.
  // Without it the header button would go on seeing the form of an earlier render.
  useEffect(() => {
    previewStep.current = preview;
  });

  // A layout effect sets the header before the screen is painted, so no wrong header flashes up.
  // The fan page is tested first, so an edited fan-page post also gets the preview button. The
  // form is not among the dependencies, which spares the header a redraw for each typed letter.
  useLayoutEffect(() => {
    if (useCase === 'FanPage') {
      navigation.setOptions(writeHeader(t('fanPost'), styles.headerTitle, () => <HeaderTextButton nextTextTranslateKey="preview" onPress={() => previewStep.current()} />));
    } else if (mode === 'EDIT') {
      navigation.setOptions(writeHeader(t('modifyPost'), styles.headerTitle));
    } else {
      navigation.setOptions(NO_HEADER);
    }
  }, [navigation, t, useCase, mode]);

  // The editor keeps its own focus, which `Keyboard.dismiss` alone may not end, so it is asked
  // separately. It is skipped while no editor is mounted.
  const hideKeyboards = () => {
    Keyboard.dismiss();
    editor.current?.dismissKeyboard();
  };

  // The `Pressable` around the column catches taps on empty space and hides the keyboards; the
  // areas with `keepTap` hold theirs back. The upload progress stands outside the `ScrollView`, so
  // it does not scroll away with the form.
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled" testID="write-post">
        <Pressable onPress={hideKeyboards} accessible={false} style={styles.fill}>
          <ContentColumn style={styles.column}>
            {mode === 'WRITE' && useCase !== 'FanPage' && (
              <View {...keepTap}>
                <Text style={styles.label}>{t('whichOneWouldYouLikeToWrite')}</Text>
                <View style={styles.choices}>
                  {params.creatorType !== 'photo' && (
                    <LabeledCheckBox labelText={t('post')} isChecked={useCase === 'Post'} onCheckboxPressFn={() => setUseCase('Post')} isFullWidth={false} viewStyle={styles.choice} />
                  )}
                  <LabeledCheckBox labelText={t('letterly')} isChecked={useCase === 'Letterly'} onCheckboxPressFn={() => setUseCase('Letterly')} isFullWidth={false} viewStyle={styles.choice} />
                </View>
              </View>
            )}
            <Text style={styles.label}>{mode === 'EDIT' ? texts.editHeading : texts.writeHeading}</Text>
            <View {...keepTap}>
              <ClearableInput
                variant="field"
                value={title}
                placeholder={t('titlePlaceholder')}
                accessibilityLabel={t('titlePlaceholder')}
                onChangeText={setTitle}
                reset={() => setTitle('')}
                inputStyle={styles.titleText}
              />
            </View>
            <View style={styles.editorArea} {...keepTap}>
              <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="always">
                <RichTextEditor
                  key={drawn}
                  ref={editor}
                  initialHtml={editorStart}
                  placeholder={t('contentPlaceholder')}
                  placeholderColor={PLACEHOLDER_COLOR}
                  onChange={onContentChange}
                  height={280}
                  accessibilityLabel={name('editor')}
                  testID="post-editor"
                  imageHeaders={imageHeaders}
                />
                <EditorToolbar
                  actions={toolbarActions}
                  editor={editor}
                  onInsertImage={insertions.insertImage}
                  onInsertVideo={insertions.insertVideo}
                  onInsertLink={insertions.insertLink}
                />
              </ScrollView>
            </View>
            {useCase === 'Post' && (
              <View {...keepTap} style={styles.checks}>
                <LabeledSquareCheckBox labelText={texts.usePoll} isChecked={pollOn} onCheckboxPressFn={togglePoll} isFullWidth={false} viewStyle={styles.borderless} />
                {pollOn && (
                  <PollEditor key={drawn} pollFormOfParent={pollForm} setPollFormOfParent={onPollForm} initialDateCheck={pollDateCheck} onDateCheckChange={setPollDateCheck} />
                )}
                <LabeledSquareCheckBox
                  labelText={texts.hasAdultContent}
                  isChecked={isAdultContent}
                  onCheckboxPressFn={() => setIsAdultContent((on) => !on)}
                  isFullWidth={false}
                  viewStyle={styles.borderless}
                />
              </View>
            )}
            {useCase !== 'FanPage' && (
              <BoxButton text={t('next')} isBorderRound onPress={next} style={[styles.next, { marginBottom: bottom + 100 }]} textStyle={styles.nextText} />
            )}
          </ContentColumn>
        </Pressable>
      </ScrollView>
      <UploadProgress standing={insertions.upload} onCancel={insertions.cancelUpload} />
    </View>
  );
}

/**
 * The editor is 280 high inside an area of at most 310, so the toolbar below it may need the inner
 * scroll. Two choices of 48% leave 4% between them. The bottom margin of the next button is set in
 * the component because it depends on the safe area: an inset of 34 gives 134.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: DEFAULT_BACKGROUND_COLOR },
  loader: { flex: 1, backgroundColor: DEFAULT_BACKGROUND_COLOR, justifyContent: 'center' },
  fill: { flexGrow: 1 },
  column: { paddingTop: 20 },
  headerTitle: { fontWeight: 'bold', fontSize: 16 },
  label: { fontSize: 14, marginBottom: 10 },
  choices: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 20 },
  choice: { width: '48%' },
  titleText: { fontSize: 15 },
  editorArea: { maxHeight: 310, marginBottom: 15, overflow: 'hidden' },
  checks: { marginTop: 5 },
  borderless: { borderWidth: 0, marginBottom: 10 },
  next: { minHeight: 55, marginTop: 45 },
  nextText: { fontSize: 15 },
});
