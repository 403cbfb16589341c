/*
 * Drives the browser's dialogs from request to answer: each test asks through the alerts service,
 * finds the drawn dialog by its role and name, then presses, types or dismisses. Requests pass
 * through the module-level dialogQueue, which outlives a test's rendered host, so a fresh host is
 * drawn before each test and the queue is emptied after it. Calls that change the queue outside
 * fireEvent are wrapped in act, so the host has redrawn before the next lookup.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';

import { AlertHost, alerts } from '@/platform/alerts';

import { dialogQueue } from './dialogQueue';

function drainQueue() {
  // The head is read again on every turn because close only accepts the id now showing. Closing
  // this way resolves no sheet or prompt promise.
  for (let dialog = dialogQueue.current(); dialog; dialog = dialogQueue.current()) dialogQueue.close(dialog.id);
}

function pressEscape() {
  fireEvent.keyDown(document, { key: 'Escape' });
}

function clickBackdrop() {
  fireEvent.click(screen.getByTestId('dialog-backdrop'));
}

beforeEach(() => {
  render(<AlertHost />);
});

// Closing notifies the subscribed host, hence act. A dialog left behind would stay at the head and
// hide those of the next test.
afterEach(() => act(drainQueue));

describe('web alerts', () => {
  it('shows queued alerts one after another, calling the pressed button', () => {
    const onFirst = jest.fn();
    // Both requests go in before the host redraws, so the order of the queue alone decides that
    // "First" shows.
    act(() => {
      alerts.showAlert('First', 'the message', [
        { text: 'No', style: 'cancel' },
        { text: 'Yes', onPress: onFirst },
      ]);
      alerts.showAlert('Second');
    });

    const first = screen.getByRole('alert', { name: 'First' });
    within(first).getByText('the message');
    expect(screen.queryByRole('alert', { name: 'Second' })).toBeNull();

    fireEvent.click(within(first).getByRole('button', { name: 'Yes' }));
    expect(onFirst).toHaveBeenCalledTimes(1);

    const second = screen.getByRole('alert', { name: 'Second' });
    expect(within(second).getAllByRole('button').map((button) => button.textContent)).toEqual(['OK']);
    fireEvent.click(within(second).getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['a title heads the alert', 'Title', 'the message', ['Title']],
    ['an alert without a title has no empty heading', '', 'the message', []],
  ])('%s', (_name, title, message, headings) => {
    // With the title '' the alert's accessible name falls back to the message, which the next
    // lookup relies on.
    act(() => alerts.showAlert(title, message));
    const alert = screen.getByRole('alert', { name: title || message });
    expect(within(alert).queryAllByRole('heading').map((heading) => heading.textContent)).toEqual(headings);
    within(alert).getByText(message);
  });

  it('ignores a second tap on a button of an alert already closed', () => {
    const onPress = jest.fn();
    act(() => alerts.showAlert('Once', undefined, [{ text: 'Go', onPress }]));
    // The element is looked up once and kept: after the first click the alert is gone and a new
    // lookup would throw.
    const button = screen.getByRole('button', { name: 'Go' });

    fireEvent.click(button);
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a tap beside it', clickBackdrop],
    ['Escape', pressEscape],
  ])('closes a cancelable alert on %s without calling a button', (_how, dismiss) => {
    const onPress = jest.fn();
    // No options are passed, so the alert is cancelable by default; the button's handler is there
    // to prove that dismissing doesn't run it.
    act(() => alerts.showAlert('Closable', '', [{ text: 'Go', onPress }]));

    act(dismiss);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('keeps an alert that is not cancelable until one of its buttons is pressed', () => {
    const onPress = jest.fn();
    act(() => alerts.showAlert('Update', '', [{ text: 'ok', onPress }], { cancelable: false }));

    act(clickBackdrop);
    act(pressEscape);
    // getByRole throws when nothing matches, so this lookup is itself the check that the alert
    // survived both dismissals.
    screen.getByRole('alert', { name: 'Update' });

    fireEvent.click(screen.getByRole('button', { name: 'ok' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('web action sheets', () => {
  // Counted from 0, Delete is 1 and Cancel is 2; the tests below expect these numbers as answers.
  const sheet = { title: 'Post', options: ['Edit', 'Delete', 'Cancel'], destructiveButtonIndex: 1, cancelButtonIndex: 2 };

  it('answers the index of the chosen option', async () => {
    let answer: Promise<number> | undefined;
    // The promise leaves through a variable because a callback that returned it would make act
    // asynchronous, waiting for an answer nobody has given yet.
    act(() => {
      answer = alerts.showActionSheet(sheet);
    });
    const menu = screen.getByRole('dialog', { name: 'Post' });
    expect(within(menu).getAllByRole('button').map((button) => button.textContent)).toEqual(['Edit', 'Delete', 'Cancel']);

    fireEvent.click(within(menu).getByRole('button', { name: 'Delete' }));
    await expect(answer).resolves.toBe(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['a tap beside it', clickBackdrop],
    ['Escape', pressEscape],
  ])('answers the cancel index on %s', async (_how, dismiss) => {
    let answer: Promise<number> | undefined;
    act(() => {
      answer = alerts.showActionSheet(sheet);
    });
    act(dismiss);
    await expect(answer).resolves.toBe(2);
  });

  it('stays open without a cancel option until an option is chosen', async () => {
    let answer: Promise<number> | undefined;
    act(() => {
      // Without cancelButtonIndex, dismissDialog neither closes the sheet nor resolves it. Had
      // either dismissal closed it, the lookup of "Library" would throw; choosing it answers 1.
      answer = alerts.showActionSheet({ options: ['Camera', 'Library'] });
    });
    act(clickBackdrop);
    act(pressEscape);

    fireEvent.click(screen.getByRole('button', { name: 'Library' }));
    await expect(answer).resolves.toBe(1);
  });
});

describe('web prompt', () => {
  const prompt = { title: 'Tag', message: 'Name the tag', placeholder: 'tag', defaultValue: 'sea', cancelText: 'Cancel', confirmText: 'Add' };

  function open(): Promise<string | null> {
    let answer: Promise<string | null> | undefined;
    act(() => {
      answer = alerts.showPrompt(prompt);
    });
    // The assertion holds because act runs its callback before returning, so answer is already
    // set.
    return answer!;
  }

  it('answers the typed text on confirm', async () => {
    const answer = open();
    const dialog = screen.getByRole('dialog', { name: 'Tag' });
    const field = within(dialog).getByRole('textbox') as HTMLInputElement;
    expect(field.value).toBe('sea');

    fireEvent.change(field, { target: { value: 'summer sea' } });
    fireEvent.click(within(dialog).getByRole('button', { name: 'Add' }));
    await expect(answer).resolves.toBe('summer sea');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('answers the text when Enter is pressed in the field', async () => {
    const answer = open();
    const field = screen.getByRole('textbox');
    fireEvent.change(field, { target: { value: 'night' } });
    // Enter answers through the field's onSubmitEditing, so "Add" is never pressed here.
    fireEvent.keyDown(field, { key: 'Enter' });
    await expect(answer).resolves.toBe('night');
  });

  // Two separate paths give null: the button calls onAnswer(null), while Escape goes through the
  // host's key listener to dismissDialog.
  it.each([
    ['its cancel button', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['Escape', pressEscape],
  ])('answers null on %s', async (_how, cancel) => {
    const answer = open();
    act(cancel);
    await expect(answer).resolves.toBeNull();
  });

  it('keeps the typed text when the backdrop is tapped', () => {
    // The promise is dropped on purpose: the prompt stays open, and draining the queue later
    // closes it without an answer.
    void open();
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'half' } });
    act(clickBackdrop);
    expect((screen.getByRole('textbox') as HTMLInputElement).value).toBe('half');
  });

  // The alert is at the head and the prompt second, so no dialog role is drawn until OK closes the
  // alert. The field is then left untouched, and "Add" answers the default "sea".
  it('waits behind an alert that was asked for first', async () => {
    act(() => alerts.showAlert('Before'));
    const answer = open();
    expect(screen.queryByRole('dialog')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    await expect(answer).resolves.toBe('sea');
  });
});
