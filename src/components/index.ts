export { Text, TEXT_DEFAULTS, type TextProps } from '@/components/Text';
export { TextInput, type TextInputHandle, type TextInputProps } from '@/components/TextInput';
export { MONTSERRAT_FAMILIES, montserratFamily, resolveFontFamily } from '@/components/fontFamily';
export { LoadingSpinner, type LoadingSpinnerProps } from '@/components/LoadingSpinner';
export { RoundButton, roundButtonColor, type RoundButtonProps } from '@/components/RoundButton';
