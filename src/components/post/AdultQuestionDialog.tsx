import { StyleSheet, View } from 'react-native';

import { useUiTexts } from '@/app/i18n/uiTexts';
import { BoxButton, ModalOverlay, Text } from '@/components';
import { DEFAULT_COLOR, FONTS, WHITE } from '@/theme';
import { recordAdultVerification, useAppDispatch } from '@/store';
import { reloadFeedFirstPages } from '@/store/routines/reloadFeeds';

export interface AdultQuestionDialogProps {
  closeModal: () => void;
}


/** The over-18 question for readers outside Korea; "Yes" declares it to the backend and unlocks. */
export function AdultQuestionDialog({ closeModal }: AdultQuestionDialogProps) {
  const texts = useUiTexts();
  const dispatch = useAppDispatch();

  const onYes = async () => {
    // A failure is reported by the transport; nothing is stored and the question stays open.
    if (!(await dispatch(recordAdultVerification({ is_overseas: true })))) return;
    closeModal();
    // The server now opens the adult posts: the held cards are reloaded to show them open.
    void dispatch(reloadFeedFirstPages());
  };

  return (
    <ModalOverlay visible accessibilityLabel={texts.adultOnlyTitle} onRequestClose={closeModal} style={styles.backdrop}>
      <View style={styles.box}>
        <Text style={[styles.title, styles.font]}>{texts.adultOnlyTitle}</Text>
        <Text style={[styles.question, styles.font]}>{texts.adultQuestion}</Text>
        <View style={styles.buttons}>
          <BoxButton isBorderRound text={texts.adultYes} onPress={() => void onYes()} style={styles.button} />
          <BoxButton
            isBorderRound
            text={texts.adultNo}
            onPress={closeModal}
            style={[styles.button, styles.noButton]}
            textStyle={styles.noText}
          />
        </View>
      </View>
    </ModalOverlay>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  box: { width: '85%', backgroundColor: WHITE, borderRadius: 10, padding: 24 },
  font: { fontFamily: FONTS.MONT },
  title: { fontWeight: 'bold', textAlign: 'center', fontSize: 16, color: DEFAULT_COLOR },
  question: { marginTop: 14, textAlign: 'center', fontSize: 14, color: DEFAULT_COLOR },
  buttons: { marginTop: 24, gap: 10 },
  // Never squeezed by the column: each answer keeps its full height, whatever the text's length.
  button: { flexGrow: 0, flexShrink: 0, alignSelf: 'stretch', minHeight: 48 },
  noButton: { backgroundColor: WHITE },
  noText: { color: DEFAULT_COLOR },
});
