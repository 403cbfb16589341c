import { sameCreatorId, showMembershipSignInButton } from '@/screens/creator/creatorAccess';
import { creatorMenu } from '@/screens/creator/creatorMenu';
import { CREATOR_PAGE_TABS, tabsAfterLoad, visibleTabIndex } from '@/screens/creator/creatorPageTabs';
import { creatorFixture } from '@/screens/creator/testing/creatorFixture';
import type { CreatorRecord } from '@/store/types';

const label = (key: string) => `[${key}]`;
const keys = (tabs: { key: string }[]) => tabs.map((tab) => tab.key);

describe('tab sets', () => {
  it.each([
    ['sns', false, ['IntroductionTab', 'Posts']],
    ['sns', true, ['IntroductionTab', 'Posts', 'FanPageTab']],
    // Any type other than "photo" is an ordinary creator.
    ['unknown-kind', true, ['IntroductionTab', 'Posts', 'FanPageTab']],
    // A photo creator never gets a fan page, whatever the flag says.
    ['photo', true, ['IntroductionTab', 'PictorialTab', 'ModelTab']],
    ['photo', false, ['IntroductionTab', 'PictorialTab', 'ModelTab']],
  ])('a %s creator with is_fanpage_active %s gets %j', (creatorType, fanPage, expected) => {
    // With no held tabs, one call both builds the opening tabs and appends the conditional ones,
    // so an active fan page shows up on the first load.
    const tabs = tabsAfterLoad(null, creatorFixture({ creator_type: creatorType, is_fanpage_active: fanPage }), label);
    expect(keys(tabs)).toEqual(expected);
  });

  it('appends the fan page at the end once, keeps it when the flag goes off, and labels in the language of the moment', () => {
    const first = tabsAfterLoad(null, creatorFixture(), label);
    expect(first.map((tab) => tab.title)).toEqual(['[overview]', '[post]']);
    const withFans = tabsAfterLoad(first, creatorFixture({ is_fanpage_active: true }), label);
    expect(keys(withFans)).toEqual(['IntroductionTab', 'Posts', 'FanPageTab']);
    // The translator differs from the earlier one, which proves that held titles are not
    // translated again. `toBe` checks identity, since an unchanged list has to come back as the
    // same array.
    const again = tabsAfterLoad(withFans, creatorFixture({ is_fanpage_active: true }), (key) => `other ${key}`);
    // Nothing new: the very same list, with the labels it was made with.
    expect(again).toBe(withFans);
    expect(again.map((tab) => tab.title)).toEqual(['[overview]', '[post]', '[fans]']);
    expect(keys(tabsAfterLoad(withFans, creatorFixture({ is_fanpage_active: false }), label))).toEqual(keys(withFans));
  });

  it('takes entries another module adds to a kind', () => {
    const Extra = () => null;
    // Spreading builds a new table and a new photo list, so the shared `CREATOR_PAGE_TABS` stays
    // unchanged for the other cases.
    const table = { ...CREATOR_PAGE_TABS, photo: [...CREATOR_PAGE_TABS.photo, { key: 'Extra', label: 'pictorial' as const, component: Extra }] };
    expect(keys(tabsAfterLoad(null, creatorFixture({ creator_type: 'photo' }), label, table))).toEqual([
      ...keys(CREATOR_PAGE_TABS.photo),
      'Extra',
    ]);
  });

  // The columns are the selected index, the number of tabs and the drawn index. Selecting 5 of 3
  // gives min(5, 2) = 2, and NaN is no integer, so it gives 0. Zero tabs need their own answer,
  // because min(1, -1) would yield -1.
  it.each([
    [1, 2, 1],
    [1, 1, 0],
    [2, 3, 2],
    [5, 3, 2],
    [-1, 3, 0],
    [Number.NaN, 3, 0],
    [1, 0, 0],
  ])('selection %s of %s tabs draws tab %s', (selected, count, expected) => {
    expect(visibleTabIndex(selected, count)).toBe(expected);
  });
});

describe('membership sign-up banner', () => {
  // The columns are the case name, whether the page is the visitor's own, the overridden fields
  // and whether the banner shows. An empty membership record still counts as a membership, and
  // only a join flag of exactly true blocks.
  const cases: [string, boolean, Partial<CreatorRecord>, boolean][] = [
    ['a visitor without membership', false, {}, true],
    ['a visitor on the own page', true, {}, false],
    ['a member', false, { membership: { id: 3 } }, false],
    ['a member with an empty record', false, { membership: {} }, false],
    ['a visitor whose joining is blocked', false, { is_membership_join_blocked: true }, false],
    ['a record without the join flag', false, { is_membership_join_blocked: undefined }, true],
  ];
  it.each(cases)('%s: %s', (_name, ownPage, fields, expected) => {
    expect(showMembershipSignInButton(ownPage, creatorFixture(fields))).toBe(expected);
  });

  // Deleting the field leaves it undefined rather than null, and both must mean "not a member". A
  // missing record, by contrast, hides the banner.
  it('is absent for a missing membership field too', () => {
    const record = creatorFixture();
    delete (record as Partial<CreatorRecord>).membership;
    expect(showMembershipSignInButton(false, record)).toBe(true);
    expect(showMembershipSignInButton(false, null)).toBe(false);
  });

  // `Number(null)` and `Number('')` are both 0, so without the early check an absent id would
  // match creator 0. Unreadable ids such as 'abc' match nothing, not even themselves.
  it.each([
    [5, '5', true],
    ['5', 5, true],
    [5, 6, false],
    [null, 0, false],
    [undefined, undefined, false],
    ['', '', false],
    ['abc', 'abc', false],
  ])('creator ids %j and %j are the same: %s', (a, b, expected) => {
    expect(sameCreatorId(a, b)).toBe(expected);
  });
});

describe('more menu', () => {
  // The last column must line up with the options by index, as the pressed position selects the
  // action. For non-members index 2 is 'Report', the destructive entry; a member's sheet has none.
  it.each([
    ['a member', { membership: { id: 1 }, is_followed: true }, ['cancel', 'Change Membership'], undefined, [null, 'changeMembership']],
    ['a follower', { is_followed: true }, ['cancel', 'Unfollow', 'Report'], 2, [null, 'follow', 'report']],
    ['a visitor', { is_followed: false }, ['cancel', 'Follow', 'Report'], 2, [null, 'follow', 'report']],
  ] as const)('%s sees %j', (_name, fields, options, destructive, actions) => {
    const menu = creatorMenu(creatorFixture(fields as Partial<CreatorRecord>), (key) => key);
    expect(menu.sheet.options).toEqual(options);
    expect(menu.sheet.cancelButtonIndex).toBe(0);
    expect(menu.sheet.destructiveButtonIndex).toBe(destructive);
    expect(menu.actions).toEqual(actions);
  });
});
