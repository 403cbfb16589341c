/*
 * Drives the visibility and tag step through its checkboxes, tag field and Next button. Three
 * sources of starting values are covered: a new post, an edited post and a continued draft. The
 * results are read in two places: the parameters recorded for the preview under
 * opened.PostPreview, and the draft saved for user 5. Drafts outlive a render, so they are removed
 * before each case.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answerRequests, type SentRequest } from '@/services/testing/sentRequests';
import { readDraft, removeUserDrafts, saveDraft } from '@/services/writeDrafts';
import { setMyCreatorInfo } from '@/store';
import ConfigMembershipGradeScreen from '@/screens/write/ConfigMembershipGradeScreen';
import { opened, renderWrite } from '@/screens/write/testing/renderWrite';

let requests: SentRequest[] = [];

/**
 * An amount is also the visibility value of its tier: choosing "Basic" hands on 3000.
 */
const TIERS = [
  { amount: 3000, name: 'Basic' },
  { amount: 10000, name: 'Standard' },
];

/**
 * The case's params are spread last and so override the defaults. The tiers enter the store only
 * after the first render, which is why cases wait for a tier's name before they look at its
 * checkbox.
 */
function renderScreen(params: Record<string, unknown>, tiers = TIERS) {
  const result = renderWrite(ConfigMembershipGradeScreen, { useCase: 'Post', title: 'T', contents: '<p>c</p>', isAdultContent: false, imageContents: [], videoContents: [], attachFileIds: [], ...params });
  result.store.dispatch(setMyCreatorInfo({ id: 1, tiers } as never));
  return result;
}

// The screen asks for the creator's current tiers; that answer never comes, so the tiers are the store's.
beforeEach(() => {
  jest.restoreAllMocks();
  requests = answerRequests(() => new Promise(() => {}));
  // Returning the promise makes Jest wait until the old drafts are gone.
  return removeUserDrafts(5);
});

const checked = (name: string) => screen.getByRole('checkbox', { name }).props.accessibilityState?.checked;

describe('visibility and tags', () => {
  it('a new post starts with followers and above; a tier checks itself and the selected-members box', async () => {
    renderScreen({});
    await screen.findByText('Standard');
    await waitFor(() => expect(requests.map(({ method, url }) => `${method} ${url}`)).toEqual(['GET /creators/1/']));
    expect(checked('팔로워 이상')).toBe(true);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Standard' }));
    // With visibility at 10000 the "Standard" box matches by amount and the selected-members box
    // is on because the value is above 0. Choosing open to all sets 0, which clears both.
    expect([checked('Standard'), checked('선택멤버'), checked('팔로워 이상')]).toEqual([true, true, false]);
    fireEvent.press(screen.getByRole('checkbox', { name: '전체공개' }));
    expect([checked('Standard'), checked('선택멤버'), checked('전체공개')]).toEqual([false, false, true]);
  });

  it('editing starts from the post: its tier and tags; next hands everything on with the display name', async () => {
    renderScreen({ mode: 'EDIT', editPostData: { id: 4, visibility: 3000, tags: ['a', 'b', 'a'] } });
    await screen.findByText('Basic');
    expect(checked('Basic')).toBe(true);
    // Either chip of two equal tags removes both.
    fireEvent.press(screen.getAllByRole('button', { name: 'a 삭제' })[1]!);
    expect(screen.queryAllByRole('button', { name: 'a 삭제' })).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: '다음' }));
    await waitFor(() => expect(opened.PostPreview).toBeDefined());
    // Of the tags a, b, a only b is left, and the name "Basic" is found from the tier whose amount
    // is 3000.
    expect(opened.PostPreview).toMatchObject({ previewContent: '<p>c</p>', postTagList: ['b'], selectedMembership: 3000, selectedMembershipName: 'Basic', mode: 'EDIT' });
  });

  it('without tiers only the general choices show; open to all is handed on as "전체 공개"', async () => {
    renderScreen({}, []);
    fireEvent.press(await screen.findByRole('checkbox', { name: '전체공개' }));
    // The selected-members box and the note belong to the tier box, which is not drawn for an
    // empty tier list.
    expect(screen.queryByText('선택멤버')).toBeNull();
    expect(screen.queryByText('* 상위 멤버십을 선택시, 하위 멤버십도 함께 공개됩니다')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '다음' }));
    // The handed-on name is not the checkbox label: it is written with a space.
    await waitFor(() => expect(opened.PostPreview).toMatchObject({ selectedMembership: 0, selectedMembershipName: '전체 공개' }));
  });

  it('a tag is added on submit and on leaving the field, as typed, empty too', async () => {
    renderScreen({});
    const field = await screen.findByPlaceholderText('태그를 입력 해주세요');
    fireEvent.changeText(field, 'travel');
    fireEvent(field, 'submitEditing');
    fireEvent(field, 'blur');
    fireEvent.press(screen.getByRole('button', { name: '다음' }));
    // Submitting adds "travel" and empties the field; the blur that follows adds the now empty
    // text, hence the second entry.
    await waitFor(() => expect(opened.PostPreview).toMatchObject({ postTagList: ['travel', ''] }));
  });

  it("a continued draft brings its tags and tier; a change is kept in the draft with the write screen's form", async () => {
    // The draft must exist before rendering, as the screen reads it when it opens.
    await saveDraft(5, 'post', { useCase: 'Post', title: 'T', tags: ['kept'], visibility: 10000 });
    renderScreen({ draftKind: 'post', polls: { question: 'q', allow_multiple_vote: false, items: [] } });
    // Waiting here matters: a change made before the draft is read would win over it, and "kept"
    // would never appear.
    expect(await screen.findByText('kept')).toBeOnTheScreen();
    expect(checked('Standard')).toBe(true);

    const field = screen.getByPlaceholderText('태그를 입력 해주세요');
    fireEvent.changeText(field, 'new');
    fireEvent(field, 'submitEditing');
    // Saving runs in an effect and is not awaited by the screen, so the draft is read again until
    // the new tag is in it.
    await waitFor(async () => expect((await readDraft(5, 'post'))?.tags).toEqual(['kept', 'new']));
    // The content and the poll come from the route's parameters, the visibility from the draft
    // itself; a poll being present is what turns pollOn on.
    expect(await readDraft(5, 'post')).toMatchObject({ title: 'T', content: '<p>c</p>', visibility: 10000, pollOn: true, pollForm: { question: 'q' } });
    fireEvent.press(screen.getByRole('button', { name: '다음' }));
    await waitFor(() => expect(opened.PostPreview).toMatchObject({ postTagList: ['kept', 'new'], selectedMembership: 10000, draftKind: 'post' }));
  });
});
