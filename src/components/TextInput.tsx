import type { Ref } from 'react';
import { TextInput as RNTextInput, type TextInputProps as RNTextInputProps } from 'react-native';

export type TextInputProps = RNTextInputProps & { ref?: Ref<RNTextInput> };

/** The project's text field: the platform defaults stay, every prop and the ref pass through. */
export function TextInput({ ref, ...props }: TextInputProps) {
  return <RNTextInput ref={ref} {...props} />;
}

export type TextInputHandle = RNTextInput;
