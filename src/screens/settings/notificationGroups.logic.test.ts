/*
 * Checks the pure functions behind the notification switches: the starting groups, applying the
 * backend's codes, toggling, and building the body to send. The functions return new groups
 * instead of changing their argument, so the cases can share the two groups created once below.
 */
import { applyStoredCodes, checkedCodesBody, initialNotificationGroups, toggleItem } from './notificationGroups';

/**
 * The function returns a plain array; the cast tells the compiler that both places are filled.
 */
const [general, supported] = initialNotificationGroups() as [ReturnType<typeof initialNotificationGroups>[0], ReturnType<typeof initialNotificationGroups>[0]];
const checked = (group: typeof general) => group.items.filter((item) => item.checked).map((item) => item.value);

describe('notification groups', () => {
  it('hold the two code lists with their backend fields', () => {
    expect(general.items.map((item) => item.value)).toEqual([27, 28, 29]);
    expect([general.field, general.isCreator]).toEqual(['notification_category_7', true]);
    expect(supported.items.map((item) => item.value)).toEqual([30, 31, 32]);
    expect([supported.field, supported.isCreator]).toEqual(['notification_category_8', false]);
  });

  it.each([
    ['its own codes', [27, 29], [27, 29]],
    ['codes of the other group and unknown ones', [30, 31, 99, 28], [28]],
    ['codes sent as text', ['27'], [27]],
    ['no list at all', undefined, []],
    ['something that is not a list', 'x', []],
  ])('check exactly the listed items for %s', (_case, codes, expected) => {
    // Codes go through Number, so '27' checks item 27. From [30, 31, 99, 28] the general group,
    // which holds 27 to 29, keeps only 28.
    expect(checked(applyStoredCodes(general, codes))).toEqual(expected);
  });

  it('send the checked codes in item order, and an empty list after the last is unchecked', () => {
    // Item 32 is switched on before 30, yet the body lists 30 first, because it is filtered from
    // the items and not from the order of presses.
    const two = toggleItem(toggleItem(supported, 32), 30);
    expect(checkedCodesBody(two)).toEqual({ notification_category_8: [30, 32] });
    const none = toggleItem(toggleItem(two, 30), 32);
    expect(checkedCodesBody(none)).toEqual({ notification_category_8: [] });
  });
});
