/*
 * Checks that on iOS a queued action sheet reaches ActionSheetIOS once the host is drawn, and that
 * the index given to the system callback becomes the promise's answer.
 */
import { act, render } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

import { AlertHost, alerts } from '@/platform/alerts';

describe('iOS action sheet', () => {
  it('shows the system sheet and answers the chosen index', async () => {
    // The stub shows nothing and only records its arguments, so the test can take the callback
    // from the first call and play the user's choice of index 1.
    const show = jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation(() => undefined);
    render(<AlertHost />);

    let answer: Promise<number> | undefined;
    act(() => {
      answer = alerts.showActionSheet({ title: 'Post', options: ['Edit', 'Delete', 'Cancel'], destructiveButtonIndex: 1, cancelButtonIndex: 2 });
    });

    expect(show).toHaveBeenCalledTimes(1);
    const [options, callback] = show.mock.calls[0]!;
    expect(options).toMatchObject({ title: 'Post', options: ['Edit', 'Delete', 'Cancel'], destructiveButtonIndex: 1, cancelButtonIndex: 2 });

    act(() => callback(1));
    await expect(answer).resolves.toBe(1);
  });
});
