/*
 * Draws an action sheet: a title if there is one, a button per option, and the cancel option at
 * the end. It holds no state, and a press only hands the option's index to onChoose, so closing
 * the sheet and answering the request are left to the caller.
 */
import { View } from 'react-native';

import { Text } from '@/components/Text';

import { DialogButton } from './DialogButton';
import { dialogStyles } from './dialogStyles';
import type { ActionSheetOptions } from './types';

interface Props {
  sheet: ActionSheetOptions;
  onChoose: (index: number) => void;
}

/** An action sheet at the bottom of the screen; the cancel option comes last, set apart. */
export function SheetBox({ sheet, onChoose }: Props) {
  const { options, cancelButtonIndex, destructiveButtonIndex, title } = sheet;
  // Pairs each text with its index before filtering, because removing the cancel option shifts
  // positions. With options Cancel, Edit, Delete and cancel index 0, the first button drawn is
  // Edit and it still reports 1.
  const choices = options.map((text, index) => ({ text, index })).filter(({ index }) => index !== cancelButtonIndex);
  const cancelText = cancelButtonIndex === undefined ? undefined : options[cancelButtonIndex];

  return (
    <View role="dialog" aria-modal aria-label={title ?? 'Actions'} style={dialogStyles.sheet}>
      {title ? <Text style={dialogStyles.sheetTitle}>{title}</Text> : null}
      {choices.map(({ text, index }) => (
        <DialogButton
          key={index}
          text={text}
          variant={index === destructiveButtonIndex ? 'destructive' : 'default'}
          onPress={() => onChoose(index)}
          style={dialogStyles.stackedButton}
        />
      ))}
      {cancelText !== undefined && cancelButtonIndex !== undefined ? (
        <DialogButton
          text={cancelText}
          variant="cancel"
          onPress={() => onChoose(cancelButtonIndex)}
          style={dialogStyles.stackedButton}
        />
      ) : null}
    </View>
  );
}
