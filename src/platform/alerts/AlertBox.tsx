import { View } from 'react-native';

import { Text } from '@/components/Text';

import { ButtonGroup } from './ButtonGroup';
import { dialogStyles } from './dialogStyles';
import type { AlertButton } from './types';

interface Props {
  title: string;
  message?: string;
  buttons: AlertButton[];
  onButton: (button: AlertButton) => void;
}

/** The app's drawing of a system alert: role "alert", labelled by its title (its message without one). */
export function AlertBox({ title, message, buttons, onButton }: Props) {
  return (
    <View role="alert" aria-label={title || message} style={dialogStyles.box}>
      {/* Without a title the message stands alone at the top (no empty heading above it). */}
      {title ? (
        <Text role="heading" style={dialogStyles.title}>
          {title}
        </Text>
      ) : null}
      {message ? <Text style={[dialogStyles.message, !title && dialogStyles.messageAlone]}>{message}</Text> : null}
      <ButtonGroup
        buttons={buttons.map((button) => ({
          text: button.text,
          variant: button.style,
          onPress: () => onButton(button),
        }))}
      />
    </View>
  );
}
