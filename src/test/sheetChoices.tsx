import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ActionSheetIOS, Modal, Platform } from 'react-native';

/** An action sheet as the phone showed it. */
export interface ShownSheet {
  title?: string;
  options: string[];
  /** the indices the sheet was asked to show as cancel and as destructive */
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
  /** Chooses the option with this text, as the user would. */
  choose(text: string): Promise<void>;
}

type IOSSheet = {
  title?: string;
  options: string[];
  cancelButtonIndex?: number;
  destructiveButtonIndex?: number;
  callback: (index: number) => void;
};
const iosSheets: IOSSheet[] = [];

/**
 * Records the action sheets the app's alert host (`AlertHost`, rendered by the test) shows from
 * now on. On iOS that is the system sheet, react-native's `ActionSheetIOS`, which draws nothing
 * under Jest; on Android the action-sheet library draws its own sheet, read from the screen.
 */
export function recordActionSheets(): void {
  iosSheets.length = 0;
  if (Platform.OS !== 'ios') return;
  jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((options, callback) => {
    iosSheets.push({
      title: options.title ?? undefined,
      options: [...options.options],
      cancelButtonIndex: options.cancelButtonIndex ?? undefined,
      destructiveButtonIndex: typeof options.destructiveButtonIndex === 'number' ? options.destructiveButtonIndex : undefined,
      callback,
    });
  });
}

/** The number of action sheets shown since `recordActionSheets` (iOS) or now open (Android). */
export function sheetsShown(): number {
  return Platform.OS === 'ios' ? iosSheets.length : openSheets().length;
}

// The library's sheet is a modal without a `visible` setting; the host's own dialogs set one.
const openSheets = () => screen.UNSAFE_queryAllByType(Modal).filter((modal) => modal.props.visible === undefined);

/** Waits for the `count`th action sheet since `recordActionSheets` (on Android: the open one). */
export async function findActionSheet(count = 1): Promise<ShownSheet> {
  if (Platform.OS === 'ios') {
    await waitFor(() => expect(iosSheets.length).toBeGreaterThanOrEqual(count));
    const sheet = iosSheets[count - 1]!;
    return {
      title: sheet.title,
      options: sheet.options,
      cancelButtonIndex: sheet.cancelButtonIndex,
      destructiveButtonIndex: sheet.destructiveButtonIndex,
      async choose(text) {
        const index = sheet.options.indexOf(text);
        if (index < 0) throw new Error(`the sheet has no option "${text}"`);
        await act(async () => sheet.callback(index));
      },
    };
  }
  const modal = await waitFor(() => {
    const [open] = openSheets();
    if (!open) throw new Error('no action sheet is open');
    return open;
  });
  // The library takes a choice only once its sheet has finished coming in.
  await waitFor(() => expect(modal.findAll((node) => node.props.needsOffscreenAlphaCompositing === false).length).toBeGreaterThan(0));
  const options = within(modal)
    .getAllByRole('button')
    .map((button) => String(button.props.accessibilityLabel ?? ''))
    .filter(Boolean);
  // The library's group of options carries the indices it colours as cancel and destructive.
  const [group] = modal.findAll((node) => typeof node.type !== 'string' && 'destructiveButtonIndex' in node.props && 'options' in node.props);
  return {
    options,
    cancelButtonIndex: group?.props.cancelButtonIndex,
    destructiveButtonIndex: group?.props.destructiveButtonIndex,
    async choose(text) {
      fireEvent.press(within(modal).getByRole('button', { name: text }));
      // The choice is handed on once the sheet has gone.
      await waitFor(() => expect(openSheets()).toHaveLength(0));
    },
  };
}
