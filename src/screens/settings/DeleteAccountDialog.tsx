/*
 * Draws a modal with the warning and its cancel button in a white box, and the deletion button
 * below that box. It keeps no state and deletes nothing itself: presses go straight to the
 * caller's callbacks, and the caller decides when `visible` changes.
 */
import { Trans } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n';
import { i18n } from '@/app/i18n/instance';
import { BoxButton, ModalOverlay, Text } from '@/components';
import { DANGER_RED, WHITE } from '@/theme';

interface Props {
  visible: boolean;
  /**
   * Runs for the box's button and also for the overlay's own close request.
   */
  onCancel: () => void;
  /**
   * Runs on each press; the dialog neither hides itself nor disables the button afterwards, so
   * that is up to the caller.
   */
  onDelete: () => void;
}

const RED = DANGER_RED;

/** The last word before deleting the account: no refunds of any membership afterwards. */
export function DeleteAccountDialog({ visible, onCancel, onDelete }: Props) {
  const t = useT();
  // In the Trans text, the tag numbered 0 in the translation picks the first entry of
  // `components`; a translation without that tag shows no red words.
  return (
    <ModalOverlay visible={visible} accessibilityLabel={t('deleteAccountTitle')} onRequestClose={onCancel}>
      {/* One modal group, so that assistive tools reach the deletion button below the box too. */}
      <View style={styles.dialog} accessibilityViewIsModal testID="delete-account-dialog">
        <View style={styles.box}>
          <Text style={styles.title} accessibilityRole="header">
            {t('deleteAccountTitle')}
          </Text>
          <Text style={styles.content}>
            <Trans i18n={i18n} i18nKey="deleteAccountContent" components={[<Text key="0" style={styles.emphasis} />]} />
          </Text>
          <BoxButton isBorderRound text={t('deleteAccountModalButton')} onPress={onCancel} />
        </View>
        <BoxButton
          text={t('deleteAccount')}
          onPress={onDelete}
          testID="delete-account-confirm"
          style={styles.deleteButton}
        />
      </View>
    </ModalOverlay>
  );
}

/**
 * The transparent, borderless deleteButton makes the deletion read as plain text under the box,
 * less prominent than cancelling.
 */
const styles = StyleSheet.create({
  dialog: { width: '85%', alignItems: 'center' },
  box: { alignSelf: 'stretch', backgroundColor: WHITE, borderRadius: 10, padding: 24 },
  title: { color: RED, fontWeight: 'bold', fontSize: 18, textAlign: 'center', marginBottom: 14 },
  content: { fontSize: 14, lineHeight: 21, textAlign: 'center', marginBottom: 20 },
  emphasis: { color: RED, fontWeight: 'bold' },
  deleteButton: {
    alignSelf: 'center',
    backgroundColor: 'transparent',
    borderWidth: 0,
    marginTop: 10,
    paddingHorizontal: 20,
  },
});
