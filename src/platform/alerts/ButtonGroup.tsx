/*
 * Lays out dialog buttons by their number and draws each through `DialogButton`, passing text,
 * variant and press handler straight on.
 */
import { View } from 'react-native';

import { DialogButton } from './DialogButton';
import { dialogStyles } from './dialogStyles';
import type { AlertButtonStyle } from './types';

export interface GroupButton {
  text: string;
  variant?: AlertButtonStyle;
  onPress: () => void;
}

/** Up to two buttons side by side, more stacked, as the phones' own alerts lay them out. */
export function ButtonGroup({ buttons }: { buttons: GroupButton[] }) {
  // Two buttons share a row, with the divider style on the second only; three go to the column
  // below. The index in the key keeps buttons with equal text apart.
  if (buttons.length <= 2) {
    return (
      <View style={dialogStyles.buttonRow}>
        {buttons.map((button, index) => (
          <DialogButton
            key={`${index}-${button.text}`}
            {...button}
            style={[dialogStyles.button, index > 0 && dialogStyles.buttonDivider]}
          />
        ))}
      </View>
    );
  }
  return (
    <View style={dialogStyles.buttonColumn}>
      {buttons.map((button, index) => (
        <DialogButton key={`${index}-${button.text}`} {...button} style={dialogStyles.stackedButton} />
      ))}
    </View>
  );
}
