/*
 * Runs registration in two steps: a modal overlay asks, then a bottom sheet collects an optional
 * name. The parent owns the first step through its visibility and close props, while the second is
 * local state, so the sheet can be open after the parent has hidden the overlay. In the sheet the
 * typed name feeds both a preview row and the confirm button, which hands it to the parent's
 * register function inside a single-flight guard.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n';
import { BottomSheetModal, BoxButton, ClearableInput, Divider, ModalOverlay, Text, useSingleFlight } from '@/components';
import { DEFAULT_COLOR, SECOND_BACKGROUND_COLOR } from '@/services/config';

import { DEVICE_NAME_MAX, formatDeviceDate } from './deviceRecords';
import { DeviceRow } from './DeviceRow';
import { useInstallationId } from './useInstallationId';

export interface DeviceRegistrationDialogProps {
  visible: boolean;
  close: () => void;
  /**
   * The name is optional in the type, but this dialog passes its text state each time, so an
   * untouched field arrives as an empty string and not as undefined.
   */
  register: (deviceName?: string) => Promise<void>;
}

/** Asks to register this device, then lets the user name it before it is sent. */
export function DeviceRegistrationDialog({ visible, close, register }: DeviceRegistrationDialogProps) {
  const t = useT();
  // The hook can return null while no identifier is known; the fallback gives the preview row a
  // string in that case.
  const deviceId = useInstallationId() ?? '';
  const [naming, setNaming] = useState(false);
  const [name, setName] = useState('');
  // Its busy flag disables the sheet's confirm button, so a second tap does not start another
  // registration during the first.
  const sending = useSingleFlight();

  // Clears the name along with the flag. This component stays mounted between openings, so without
  // the reset a name typed and then cancelled would be back in the field next time.
  const closeSheet = useCallback(() => {
    setNaming(false);
    setName('');
  }, []);

  return (
    <>
      <ModalOverlay visible={visible} onRequestClose={close}>
        <View style={styles.dialog} accessibilityRole="alert" accessibilityLabel={t('availableDeviceTitle')}>
          <Text style={styles.title}>{t('availableDeviceTitle')}</Text>
          <Text style={styles.description}>{t('availableDeviceDescription')}</Text>
          <BoxButton
            isBorderRound
            style={styles.button}
            text={t('registerAvailableDevice')}
            onPress={() => {
              // The sheet is driven by this local flag and not by the parent's visibility, so
              // calling close next hides only the overlay. Cancel calls close alone, and the sheet
              // then never opens.
              setNaming(true);
              close();
            }}
          />
          <BoxButton
            isBorderRound
            style={[styles.button, styles.whiteButton]}
            textStyle={styles.whiteText}
            text={t('cancelAvailableDevice')}
            onPress={close}
          />
        </View>
      </ModalOverlay>
      <BottomSheetModal
        modalVisible={naming}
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
                    // The text goes out as typed, without trimming. The identifier shown in the
                    // preview for an empty name is display only and is not sent as the name.
                    const sent = register(name);
                    dismiss();
                    await sent;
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

const styles = StyleSheet.create({
  dialog: { width: '86%', maxWidth: 400, backgroundColor: SECOND_BACKGROUND_COLOR, borderRadius: 10, padding: 24 },
  sheet: { padding: 20 },
  title: { fontWeight: 'bold', fontSize: 17, color: DEFAULT_COLOR, marginBottom: 12 },
  description: { fontSize: 13, lineHeight: 20, color: '#444444', marginBottom: 16 },
  label: { fontWeight: 'bold', fontSize: 13, color: DEFAULT_COLOR, marginBottom: 8 },
  button: { height: 48, marginTop: 8 },
  whiteButton: { backgroundColor: SECOND_BACKGROUND_COLOR },
  whiteText: { color: DEFAULT_COLOR },
  sheetButtons: { flexDirection: 'row', marginTop: 12 },
  sheetButton: { flex: 1, height: 48, marginHorizontal: 4 },
});
