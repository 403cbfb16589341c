/*
 * Checks the pure helpers behind the poll form and the visibility and tag choices. The poll
 * helpers take a list of items and return a new one, so the tests chain them and compare the whole
 * result. The visibility helpers turn the service's mixed numbers and texts into one numeric value
 * and its shown name.
 */
import { newPollForm, pollEndDate, withAddedItem, withItemText, withoutItem } from '@/screens/write/pollForm';
import { tierChoices, visibilityName, visibilityOf, withoutTag, withTag } from '@/screens/write/visibility';

describe('poll form', () => {
  it('a new poll has two empty items, single choice, open, closing today', () => {
    // Months count from 0, so 11 is December. The late hour shows that the local day is kept.
    expect(newPollForm(new Date(2026, 11, 24, 23, 30))).toEqual({
      question: '',
      allow_multiple_vote: false,
      end_date: '2026-12-24',
      is_enabled: true,
      is_ended: false,
      items: [
        { position: 0, value: '' },
        { position: 1, value: '' },
      ],
    });
  });

  it('adding two items and removing the third renumbers the fourth to 2 and drops ids and counts', () => {
    const edited = [
      { id: 11, position: 0, value: 'a', voted: 3 },
      { id: 12, position: 1, value: 'b', voted: 1 },
    ];
    // Two additions give positions 0 to 3, and the text d goes into the last. Removing index 2
    // drops the empty third item, so d moves from 3 to 2.
    const four = withItemText(withAddedItem(withAddedItem(edited)), 3, 'd');
    expect(four.map((item) => item.position)).toEqual([0, 1, 2, 3]);
    expect(withoutItem(four, 2)).toEqual([
      { position: 0, value: 'a' },
      { position: 1, value: 'b' },
      { position: 2, value: 'd' },
    ]);
  });

  it('an item edit changes the entry at its position only', () => {
    expect(withItemText([{ position: 0, value: '' }, { position: 1, value: '' }], 1, 'x')).toEqual([
      { position: 0, value: '' },
      { position: 1, value: 'x' },
    ]);
  });

  it('an edited poll keeps its closing day, even a past one; a missing or broken one is today', () => {
    const today = new Date(2026, 11, 24);
    expect(pollEndDate({ question: '', allow_multiple_vote: false, end_date: '2020-01-02' }, today).getFullYear()).toBe(2020);
    // toBe asks for the very same date object, so the fallback hands back today itself and not a
    // copy.
    expect(pollEndDate({ question: '', allow_multiple_vote: false, end_date: 'soon' }, today)).toBe(today);
    expect(pollEndDate({ question: '', allow_multiple_vote: false, end_date: null }, today)).toBe(today);
  });
});

describe('visibility and tags', () => {
  // One amount is a number and one is text; the last two entries have no usable amount.
  const tiers = tierChoices([
    { amount: 3000, name: 'Basic' },
    { amount: '10000', name: 'Standard' },
    { name: 'broken' },
    { amount: 'many', name: 'broken too' },
  ]);

  // 0 and -1 have fixed names outside the tiers. 10000 finds the tier whose amount came as text,
  // and 5000 matches no tier and has no name.
  it.each([
    [0, '전체 공개'],
    [-1, '팔로워 이상'],
    [10000, 'Standard'],
    [5000, undefined],
  ])('visibility %s is handed on as %s', (visibility, name) => {
    expect(visibilityName(visibility, tiers)).toBe(name);
  });

  it('tiers without an amount cannot be chosen', () => {
    expect(tiers.map((tier) => tier.name)).toEqual(['Basic', 'Standard']);
  });

  // A missing or empty value starts at -1, while the text 0 stays 0 and is not taken for empty.
  it.each([
    [10000, 10000],
    ['10000', 10000],
    ['0', 0],
    [null, -1],
    ['', -1],
  ])('an edited post with visibility %j starts at %d', (sent, visibility) => {
    expect(visibilityOf(sent)).toBe(visibility);
  });

  it('tags are added as typed, empty and repeated ones too; deleting removes every equal tag', () => {
    const tags = withTag(withTag(withTag(withTag([], 'a'), ''), 'b'), 'a');
    expect(tags).toEqual(['a', '', 'b', 'a']);
    expect(withoutTag(tags, 'a')).toEqual(['', 'b']);
  });
});
