import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n';
import { BoxButton, ModalOverlay, Text, useSingleFlight } from '@/components';
import { requestDeviceApi } from '@/services/api';
import { DEFAULT_COLOR, DEFAULT_ERROR_COLOR, SECOND_BACKGROUND_COLOR } from '@/services/config';
import { SKIP_INTERCEPTOR_HEADER } from '@/services/transport';
import { fetchAvailableDevice, useAppDispatch, useAppSelector } from '@/store';

import type { ShownDevice } from './deviceRecords';
import { DeviceRow } from './DeviceRow';

/** How long the refusal stays before the dialog closes itself. */
export const REFUSAL_MS = 2000;

export interface DeviceDeleteDialogProps {
  visible: boolean;
  close: () => void;
  device: ShownDevice | null;
  deleteDevice: () => void;
}

/** Confirms a device's removal; a refusal (such as inside the first 30 days) shows and closes. */
export function DeviceDeleteDialog({ visible, close, device, deleteDevice }: DeviceDeleteDialogProps) {
  const t = useT();
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.user.userInfo.token);
  const [refused, setRefused] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const sending = useSingleFlight();

  useEffect(() => () => clearTimeout(timer.current), []);

  const remove = () =>
    sending.run(async () => {
      if (!device) return;
      try {
        await requestDeviceApi('DELETE', `${device.id}/`, null, token, undefined, { [SKIP_INTERCEPTOR_HEADER]: true });
      } catch {
        setRefused(true);
        timer.current = setTimeout(() => {
          close();
          setRefused(false);
        }, REFUSAL_MS);
        return;
      }
      close();
      deleteDevice();
      void dispatch(fetchAvailableDevice());
    });

  return (
    <ModalOverlay visible={visible} onRequestClose={refused ? undefined : close}>
      {refused ? (
        <View style={styles.dialog} accessibilityRole="alert" accessibilityLabel={t('cannotDelete')}>
          <Text style={[styles.title, styles.refused]}>{t('cannotDelete')}</Text>
          <Text style={styles.description}>{t('notEnoughPeriod')}</Text>
        </View>
      ) : (
        <View style={styles.dialog} accessibilityRole="alert" accessibilityLabel={t('deleteDeviceTitle')}>
          <Text style={styles.title}>{t('deleteDeviceTitle')}</Text>
          <Text style={styles.description}>{t('deleteDeviceDescription')}</Text>
          {device ? <DeviceRow name={device.name} deviceId={device.deviceId} date={device.date} /> : null}
          <BoxButton
            isBorderRound
            style={styles.button}
            text={t('yesDeleteDevice')}
            disabled={sending.busy}
            onPress={() => void remove()}
          />
          <BoxButton
            isBorderRound
            style={[styles.button, styles.whiteButton]}
            textStyle={styles.whiteText}
            text={t('cancelAvailableDevice')}
            onPress={close}
          />
        </View>
      )}
    </ModalOverlay>
  );
}

const styles = StyleSheet.create({
  dialog: { width: '86%', maxWidth: 400, backgroundColor: SECOND_BACKGROUND_COLOR, borderRadius: 10, padding: 24 },
  title: { fontWeight: 'bold', fontSize: 17, color: DEFAULT_COLOR, marginBottom: 12 },
  refused: { color: DEFAULT_ERROR_COLOR },
  description: { fontSize: 13, lineHeight: 20, color: '#444444', marginBottom: 8 },
  button: { height: 48, marginTop: 8 },
  whiteButton: { backgroundColor: SECOND_BACKGROUND_COLOR },
  whiteText: { color: DEFAULT_COLOR },
});
