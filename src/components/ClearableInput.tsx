import { useState, type ReactNode, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  TouchableOpacity,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TargetedEvent,
  type TextInputProps as RNTextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useUiTexts } from '@/app/i18n/uiTexts';
import { growableHeight } from '@/components/growableHeight';
import { Text } from '@/components/Text';
import { TextInput, type TextInputHandle } from '@/components/TextInput';
import { BLACK, DEFAULT_COLOR, LABEL_GREY, LIGHT_GREY, PLACEHOLDER_COLOR, WHITE } from '@/theme';

export type ClearableInputVariant = 'labelled' | 'field' | 'compact';

type FocusEvent = NativeSyntheticEvent<TargetedEvent>;

export type ClearableInputProps = Omit<
  RNTextInputProps,
  'style' | 'onChangeText' | 'onFocus' | 'onBlur' | 'clearButtonMode'
> & {
  /** "labelled" (sign-in forms, the default), "field" (editors) or "compact" (comment input). */
  variant?: ClearableInputVariant;
  /** The label of the labelled form, at the left (a quarter of the width); none, no label area. */
  children?: ReactNode;
  /** The form field passes its `name` along with each change. */
  onChangeText?: (text: string, name?: string) => void;
  name?: string;
  onFocus?: (event: FocusEvent) => void;
  onBlur?: (event: FocusEvent) => void;
  /** Android and the web draw their own clear button only when this is given. */
  reset?: () => void;
  /** false: no clear control at all, not even iOS's own (the sign-up form). Defaults to true. */
  clearable?: boolean;
  viewBoxStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  ref?: Ref<TextInputHandle>;
};

export const BORDER_IDLE = LIGHT_GREY;
export const BORDER_FOCUSED = DEFAULT_COLOR;

/** A single text field in a white box with a clear control; the border darkens while focused. */
export function ClearableInput({
  variant = 'labelled',
  children,
  onChangeText,
  name,
  onFocus,
  onBlur,
  reset,
  clearable = true,
  viewBoxStyle,
  inputStyle,
  placeholderTextColor = PLACEHOLDER_COLOR,
  multiline,
  ref,
  ...input
}: ClearableInputProps) {
  const texts = useUiTexts();
  const [focused, setFocused] = useState(false);
  // A field is named by its visible label, not by its placeholder.
  const label = typeof children === 'string' ? children : undefined;
  const ownClearButton = clearable && Platform.OS !== 'ios' && reset !== undefined;

  return (
    <View
      testID="clearable-input-box"
      style={[
        styles.box,
        variantStyles[variant],
        multiline && variant === 'field' && styles.multiline,
        { borderColor: focused ? BORDER_FOCUSED : BORDER_IDLE },
        growableHeight(viewBoxStyle),
      ]}
    >
      {variant === 'labelled' && children !== undefined && children !== null && (
        <View style={styles.labelArea} testID="clearable-input-label">
          {typeof children === 'string' ? <Text style={styles.label}>{children}</Text> : children}
        </View>
      )}
      <TextInput
        ref={ref}
        accessibilityLabel={label}
        {...input}
        multiline={variant === 'field' ? multiline : false}
        clearButtonMode={clearable ? 'always' : 'never'}
        placeholderTextColor={placeholderTextColor}
        onChangeText={(text) => onChangeText?.(text, name)}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        style={[styles.input, Platform.OS === 'web' && styles.noOutline, inputStyle]}
      />
      {ownClearButton && (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={label ? `${texts.clearText}: ${label}` : texts.clearText}
          hitSlop={8}
          onPress={reset}
          style={styles.clear}
        >
          {/* A glyph drawn as an icon in its fixed circle: it keeps its size. */}
          <Text style={styles.clearText} allowFontScaling={false}>
            ×
          </Text>
        </TouchableOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WHITE,
    borderWidth: 1,
    borderRadius: 5,
    paddingHorizontal: 10,
  },
  multiline: { minHeight: 48, alignItems: 'flex-start', paddingVertical: 6 },
  // A quarter of the width, but never narrower than a longer English label's word ("Nickname").
  labelArea: { width: '25%', minWidth: 84, paddingRight: 6 },
  label: { fontSize: 12, color: LABEL_GREY },
  input: { flex: 1, alignSelf: 'stretch', fontSize: 12, color: BLACK, paddingVertical: 0 },
  // The box's border shows the focus; the browser's own ring would be drawn over label and hint
  // (react-native-web takes "none", which React Native's style types do not list).
  noOutline: { outlineStyle: 'none' } as unknown as TextStyle,
  clear: {
    width: 18,
    height: 18,
    borderRadius: 9,
    marginLeft: 6,
    backgroundColor: PLACEHOLDER_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearText: { color: WHITE, fontSize: 13, lineHeight: 16, fontWeight: '700' },
});

const variantStyles = StyleSheet.create({
  labelled: { minHeight: 50, marginBottom: 9 },
  field: { minHeight: 48, marginBottom: 9 },
  compact: { minHeight: 50 },
});
