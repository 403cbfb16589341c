/*
 * Draws a titled box with one text field and two buttons, keeping the typed text in local state
 * until it is answered. Confirm and the keyboard's submit both pass on the current text, while the
 * cancel button passes null. Taking the dialog off the screen is left to the caller's onAnswer.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';

import { ButtonGroup } from './ButtonGroup';
import { dialogStyles } from './dialogStyles';
import type { PromptOptions } from './types';
import { PLACEHOLDER_COLOR } from '@/theme';

interface Props {
  prompt: PromptOptions;
  /**
   * An empty field answers '' and not null, so callers can tell it from a cancel.
   */
  onAnswer: (text: string | null) => void;
}

/** The app's text-input dialog; the same on every platform (Android has no system prompt). */
export function PromptBox({ prompt, onAnswer }: Props) {
  // The default is read on mount only; both hosts key this box by dialog id, or a directly
  // following prompt would keep the previous text.
  const [text, setText] = useState(prompt.defaultValue ?? '');

  return (
    <View role="dialog" aria-modal aria-label={prompt.title} style={dialogStyles.box}>
      <Text role="heading" style={dialogStyles.title}>
        {prompt.title}
      </Text>
      {prompt.message ? <Text style={dialogStyles.message}>{prompt.message}</Text> : null}
      <TextInput
        aria-label={prompt.placeholder ?? prompt.title}
        autoFocus
        value={text}
        onChangeText={setText}
        placeholder={prompt.placeholder}
        placeholderTextColor={PLACEHOLDER_COLOR}
        onSubmitEditing={() => onAnswer(text)}
        returnKeyType="done"
        style={dialogStyles.input}
      />
      <ButtonGroup
        buttons={[
          { text: prompt.cancelText, variant: 'cancel', onPress: () => onAnswer(null) },
          { text: prompt.confirmText, onPress: () => onAnswer(text) },
        ]}
      />
    </View>
  );
}
