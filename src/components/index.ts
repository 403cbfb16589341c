export { Text, TEXT_DEFAULTS, type TextProps } from '@/components/Text';
export { TextInput, type TextInputHandle, type TextInputProps } from '@/components/TextInput';
export { MONTSERRAT_FAMILIES, montserratFamily, resolveFontFamily } from '@/components/fontFamily';
export { LoadingSpinner, type LoadingSpinnerProps } from '@/components/LoadingSpinner';
export { useSingleFlight, type SingleFlight } from '@/components/useSingleFlight';
export { useActionKey, type ActionKey } from '@/components/useActionKey';
export { RoundButton, roundButtonColor, type RoundButtonProps } from '@/components/RoundButton';
export { BoxButton, type BoxButtonProps } from '@/components/BoxButton';
export { ContentColumn } from '@/components/ContentColumn';
export { Divider, type DividerProps } from '@/components/Divider';
export {
  ClearableInput,
  type ClearableInputProps,
  type ClearableInputVariant,
} from '@/components/ClearableInput';
export { CheckBox, type CheckBoxProps } from '@/components/CheckBox';
export { SquareCheckBox, type SquareCheckBoxProps } from '@/components/SquareCheckBox';
export { LabeledCheckBox, type LabeledCheckBoxProps } from '@/components/LabeledCheckBox';
export { AgreementRow, type AgreementRowProps } from '@/components/AgreementRow';
export {
  KeyboardAvoider,
  keyboardVerticalOffset,
  type KeyboardAvoiderProps,
} from '@/components/KeyboardAvoider';
export { KeyboardVisibility, type KeyboardVisibilityProps } from '@/components/KeyboardVisibility';
export { ModalOverlay, type ModalOverlayProps } from '@/components/ModalOverlay';
export { BottomSheetModal, type BottomSheetModalProps } from '@/components/BottomSheetModal';
export {
  SHEET_FLING_SPEED,
  SHEET_SLIDE_MS,
  sheetDragOffset,
  shouldCloseOnRelease,
} from '@/components/bottomSheetGesture';
export { ProgressPie, PIE_EMPTY_COLOR, pieSectorPath, type ProgressPieProps } from '@/components/ProgressPie';
export {
  ProgressiveImage,
  type ProgressiveImageProps,
  type ProgressiveImageResizeMode,
  type ProgressiveImageSource,
} from '@/components/ProgressiveImage';
export { PostSkeleton } from '@/components/PostSkeleton';
export { TagChip, type TagChipProps } from '@/components/TagChip';
export { ProfileAvatar, type ProfileAvatarProps } from '@/components/ProfileAvatar';
export { PlayIcon, type PlayIconProps } from '@/components/PlayIcon';
export { MoreIcon, type MoreIconProps } from '@/components/MoreIcon';
export { SettingsRow, settingsRowStyles, type SettingsRowProps } from '@/components/SettingsRow';
export { BottomTabIcon, type BottomTabIconProps, type BottomTabName } from '@/components/BottomTabIcon';
export { NoticeHost } from '@/components/NoticeHost';
export { ListStateNotice, type ListStateNoticeProps } from '@/components/ListStateNotice';
export { RecordLoadNotice, type RecordLoadNoticeProps } from '@/components/RecordLoadNotice';
export { UploadProgress, useUploadRun, type UploadProgressProps, type UploadRunHandle, type UploadStanding } from '@/components/UploadProgress';
export {
  listPageShape,
  pictorialPageShape,
  usePagedList,
  type PagedList,
  type PagedListOptions,
  type PageShape,
  type SharedLoading,
} from '@/components/usePagedList';
