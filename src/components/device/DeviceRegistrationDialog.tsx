/*
 * Runs registration in two steps: a dialog that asks, then a bottom sheet where the device gets
 * its name. The owner controls the first step through `visible` and `close`, while the sheet's
 * opening and the typed name are local state. Confirming the dialog swaps one for the other, and
 * the sheet's own button calls `register` and leaves only when that answers true. The owner must
 * therefore keep this component mounted after `visible` turns false, or the sheet disappears with
 * it.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n';
import { BottomSheetModal, BoxButton, ClearableInput, Divider, ModalOverlay, Text, useSingleFlight } from '@/components';
import { DARK_GREY, DEFAULT_COLOR, SECOND_BACKGROUND_COLOR } from '@/theme';

import { DEVICE_NAME_MAX, formatDeviceDate } from './deviceRecords';
import { DeviceDialogButtons, DeviceDialogCard } from './DeviceDialogCard';
import { DeviceRow } from './DeviceRow';
import { useInstallationId } from './useInstallationId';

export interface DeviceRegistrationDialogProps {
  visible: boolean;
  close: () => void;
  /** answers whether the registration went through */
  register: (deviceName?: string) => Promise<boolean>;
}

/** Asks to register this device, then lets the user name it before it is sent. */
export function DeviceRegistrationDialog({ visible, close, register }: DeviceRegistrationDialogProps) {
  const t = useT();
  // Empty until the identifier has been read; it feeds the preview row only, since `register`
  // receives just the name.
  const deviceId = useInstallationId() ?? '';
  // Independent of `visible`: the sheet stays open after the owner has hidden the question.
  const [naming, setNaming] = useState(false);
  const [name, setName] = useState('');
  // Its `busy` flag disables the register button while a request is under way, so a second press
  // does not register the device twice.
  const sending = useSingleFlight();

  // Dropping the name as well makes the next opening start with an empty field instead of the text
  // from an abandoned attempt.
  const closeSheet = useCallback(() => {
    setNaming(false);
    setName('');
  }, []);

  return (
    <>
      <ModalOverlay visible={visible} accessibilityLabel={t('availableDeviceTitle')} onRequestClose={close}>
        <DeviceDialogCard title={t('availableDeviceTitle')} description={t('availableDeviceDescription')}>
          <DeviceDialogButtons
            confirmText={t('registerAvailableDevice')}
            onConfirm={() => {
              // Closing here means "move on", not "cancel". With
              // `useDeviceRegistrationController`, `close` merely hides the question and keeps the
              // callback remembered by `verify`, so a later successful `register` from the sheet
              // can still run it.
              setNaming(true);
              close();
            }}
            onCancel={close}
          />
        </DeviceDialogCard>
      </ModalOverlay>
      <BottomSheetModal
        modalVisible={naming}
        accessibilityLabel={t('availableDeviceTitle')}
        close={closeSheet}
        builder={(dismiss) => (
          <View style={styles.sheet} accessibilityRole="none" testID="device-naming-sheet">
            <Text style={styles.title}>{t('availableDeviceTitle')}</Text>
            <DeviceRow name={name || deviceId} deviceId={deviceId} date={formatDeviceDate(new Date())} />
            <Text style={styles.description}>{t('registerDeviceDescription')}</Text>
            <Divider />
            <Text style={styles.label}>{t('deviceName')}</Text>
            <ClearableInput
              variant="field"
              clearable={false}
              value={name}
              onChangeText={setName}
              maxLength={DEVICE_NAME_MAX}
              placeholder={t('typeCurrentDeviceName')}
              accessibilityLabel={t('deviceName')}
            />
            <View style={styles.sheetButtons}>
              <BoxButton
                isBorderRound
                style={[styles.sheetButton, styles.whiteButton]}
                textStyle={styles.whiteText}
                text={t('cancelAvailableDevice')}
                onPress={dismiss}
              />
              <BoxButton
                isBorderRound
                style={styles.sheetButton}
                text={t('registerAvailableDevice')}
                disabled={sending.busy}
                onPress={() =>
                  void sending.run(async () => {
                    // A failed registration leaves the sheet open with the typed name, to try again.
                    if (await register(name)) dismiss();
                  })
                }
              />
            </View>
          </View>
        )}
      />
    </>
  );
}

/**
 * `flex: 1` on both sheet buttons splits the row evenly, whatever the length of their texts.
 */
const styles = StyleSheet.create({
  sheet: { padding: 20 },
  title: { fontWeight: 'bold', fontSize: 17, color: DEFAULT_COLOR, marginBottom: 12 },
  description: { fontSize: 13, lineHeight: 20, color: DARK_GREY, marginBottom: 16 },
  label: { fontWeight: 'bold', fontSize: 13, color: DEFAULT_COLOR, marginBottom: 8 },
  whiteButton: { backgroundColor: SECOND_BACKGROUND_COLOR },
  whiteText: { color: DEFAULT_COLOR },
  sheetButtons: { flexDirection: 'row', marginTop: 12 },
  sheetButton: { flex: 1, height: 48, marginHorizontal: 4 },
});
