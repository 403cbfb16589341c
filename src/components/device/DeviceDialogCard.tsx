/*
 * Supplies the shared look of the device dialogs in two pieces: a card with title and explanation,
 * and a pair of answer buttons meant to be passed in as the card's children. Neither piece holds
 * state or closes anything; visibility and the outcome of a press belong to the caller, who
 * supplies the surrounding overlay and the callbacks.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n';
import { BoxButton, Text } from '@/components';
import { DARK_GREY, DEFAULT_COLOR, DEFAULT_ERROR_COLOR, SECOND_BACKGROUND_COLOR } from '@/theme';

export interface DeviceDialogCardProps {
  /**
   * Also read out as the name of the alert, so it should make sense without the description.
   */
  title: string;
  description: string;
  /** the title in the error colour, for a refusal */
  refused?: boolean;
  /**
   * Drawn below the description; a card without children is a plain message with no way to answer
   * inside it.
   */
  children?: ReactNode;
}

/** The card of the device dialogs: an alert named by its title, the explanation, then what follows. */
export function DeviceDialogCard({ title, description, refused = false, children }: DeviceDialogCardProps) {
  return (
    <View style={styles.dialog} accessibilityRole="alert" accessibilityLabel={title}>
      <Text style={[styles.title, refused && styles.refused]}>{title}</Text>
      <Text style={styles.description}>{description}</Text>
      {children}
    </View>
  );
}

export interface DeviceDialogButtonsProps {
  confirmText: string;
  onConfirm: () => void;
  /**
   * Blocks only the confirming button; cancelling stays possible.
   */
  confirmDisabled?: boolean;
  onCancel: () => void;
}

/** The dialogs' answer: the confirming button above the cancelling one. */
export function DeviceDialogButtons({ confirmText, onConfirm, confirmDisabled, onCancel }: DeviceDialogButtonsProps) {
  const t = useT();
  return (
    <>
      <BoxButton isBorderRound style={styles.button} text={confirmText} disabled={confirmDisabled} onPress={onConfirm} />
      <BoxButton
        isBorderRound
        style={[styles.button, styles.whiteButton]}
        textStyle={styles.whiteText}
        text={t('cancelAvailableDevice')}
        onPress={onCancel}
      />
    </>
  );
}

const styles = StyleSheet.create({
  dialog: { width: '86%', maxWidth: 400, backgroundColor: SECOND_BACKGROUND_COLOR, borderRadius: 10, padding: 24 },
  title: { fontWeight: 'bold', fontSize: 17, color: DEFAULT_COLOR, marginBottom: 12 },
  refused: { color: DEFAULT_ERROR_COLOR },
  description: { fontSize: 13, lineHeight: 20, color: DARK_GREY, marginBottom: 8 },
  button: { height: 48, marginTop: 8 },
  whiteButton: { backgroundColor: SECOND_BACKGROUND_COLOR },
  whiteText: { color: DEFAULT_COLOR },
});
