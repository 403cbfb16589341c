import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ActionSheetIOS, Platform } from 'react-native';

/**
 * Action sheets as the phones show them through the app's alert host: iOS's system sheet
 * (react-native's `ActionSheetIOS`, recorded here since it shows nothing under Jest) and the
 * sheet Android draws itself. Call `recordSheets()` in a `beforeEach` of a test that renders the host.
 */
type IosSheet = { options: string[]; title?: string; choose: (index: number) => void };
const iosSheets: IosSheet[] = [];

export function recordSheets(): void {
  iosSheets.length = 0;
  jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((options, choose) => {
    iosSheets.push({ options: options.options, title: options.title ?? undefined, choose });
  });
}

/** Waits for a sheet titled `title` and chooses its option `option`. */
export async function chooseFromSheet(title: string, option: string): Promise<void> {
  if (Platform.OS === 'ios') {
    let sheet: IosSheet | undefined;
    await waitFor(() => {
      sheet = iosSheets.findLast((shown) => shown.title === title);
      if (!sheet) throw new Error(`no sheet "${title}"`);
    });
    const index = sheet!.options.indexOf(option);
    if (index < 0) throw new Error(`sheet "${title}" has no option "${option}"`);
    await act(async () => sheet!.choose(index));
    return;
  }
  // Android's sheet is drawn over the screen: its title and options are the last of their texts.
  await screen.findAllByText(title);
  fireEvent.press((await screen.findAllByText(option)).at(-1)!);
}
