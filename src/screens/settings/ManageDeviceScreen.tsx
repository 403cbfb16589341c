/*
 * Shows the account's devices and uses one screen for both browsing and deleting. The list is
 * fetched on mount and kept in state, where null means loading and an empty array means that
 * nothing is registered. Registering goes through the controller, which receives the reload
 * function and drives the registration dialog. Deleting selects a row, asks in a dialog and then
 * drops the row locally without another fetch. The header arrow and the hardware back key share
 * one handler.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useT } from '@/app/i18n';
import { useUiTexts } from '@/app/i18n/uiTexts';
import type { AppNavigation } from '@/app/navigation/types';
import { ArrowIcon } from '@/assets/img/icon/ArrowIcon';
import { BoxButton, LoadingSpinner, Text } from '@/components';
import { devices as deviceCalls } from '@/services/backend';
import { DEFAULT_COLOR, DEFAULT_ERROR_COLOR, GRAY_BOARD_STYLE, MEDIUM_GREY, SECOND_BACKGROUND_COLOR, SETTINGS_GREY } from '@/theme';
import { useAppSelector } from '@/store';

import { DeviceDeleteDialog } from './DeviceDeleteDialog';
import { offersRegistration, toShownDevice, type ShownDevice } from '@/components/device/deviceRecords';
import { DeviceRegistrationDialog } from '@/components/device/DeviceRegistrationDialog';
import { DeviceRow } from '@/components/device/DeviceRow';
import { useDeviceRegistrationController } from '@/components/device/useDeviceRegistrationController';
import { useInstallationId } from '@/components/device/useInstallationId';

/** The account's registered devices: register this one, or delete one after its first 30 days. */
export default function ManageDeviceScreen() {
  const t = useT();
  const texts = useUiTexts();
  const navigation = useNavigation<AppNavigation>();
  const token = useAppSelector((state) => state.user.userInfo.token);
  // Null until the identifier is known. The register button waits for it, since whether this
  // device is already listed cannot be decided before.
  const currentId = useInstallationId();
  const controller = useDeviceRegistrationController();
  // Null and an empty array must stay distinct: null draws the spinner, an empty array draws the
  // message that no device is registered.
  const [devices, setDevices] = useState<ShownDevice[] | null>(null);
  const [deleteMode, setDeleteMode] = useState(false);
  const [selected, setSelected] = useState<ShownDevice | null>(null);
  const [deleteVisible, setDeleteVisible] = useState(false);
  // Lets a list answer that arrives after unmount be dropped instead of being written to state.
  const mounted = useRef(true);

  // Handles its own rejection, so the promise resolves either way and callers can discard it with
  // void. On failure devices is left untouched, which on the first load and after a reload means
  // null.
  const fetchList = useCallback(
    () =>
      deviceCalls.page(token).then(
        (page) => {
          // A page without results counts as an empty list, so the screen leaves the loading
          // state.
          if (mounted.current) setDevices((page.results ?? []).map(toShownDevice));
        },
        // Reported by the transport; the spinner stays.
        () => undefined,
      ),
    [token],
  );

  // Goes back to null first, so the spinner replaces the old rows and both action buttons hide
  // until the fresh list arrives.
  const reload = useCallback(() => {
    setDevices(null);
    void fetchList();
  }, [fetchList]);

  useEffect(() => {
    // Set again here and not only in useRef, because React can run the cleanup and then this
    // effect again on the same instance, as Strict Mode does in development; the ref would
    // otherwise stay false and each answer would be ignored.
    mounted.current = true;
    void fetchList();
    return () => {
      mounted.current = false;
    };
    // The list loads once when the screen first shows; later loads are asked for.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Clears the selection in both cases, so entering delete mode again starts with nothing checked.
  // In delete mode the first call returns to the list, and only the next one navigates away.
  const back = useCallback(() => {
    setSelected(null);
    if (deleteMode) setDeleteMode(false);
    else navigation.goBack();
  }, [deleteMode, navigation]);

  // Subscribes again whenever back changes, because back closes over deleteMode. A listener kept
  // from the first render would leave the screen even in delete mode.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      back();
      // Returning true marks the press as handled, so the system's default back action does not
      // run as well.
      return true;
    });
    return () => subscription.remove();
  }, [back]);

  // Spares the length checks below a null test. The loading branch still has to test devices
  // itself, since both states give length 0 here.
  const list = devices ?? [];
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom', 'left', 'right']}>
      <View style={styles.header}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={texts.goBack} onPress={back} style={styles.back}>
          <ArrowIcon direction="left" size={28} />
        </TouchableOpacity>
        <Text style={styles.headerTitle} accessibilityRole="header">
          {deleteMode ? t('deleteDeviceTitle') : t('manageDevice')}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.body} testID="device-list">
        <Text style={styles.section}>{deleteMode ? t('selectDevice') : t('currentlyRegisteredAccount')}</Text>
        {devices === null ? (
          <View style={styles.loading}>
            <LoadingSpinner />
          </View>
        ) : list.length === 0 ? (
          <View style={[styles.box, GRAY_BOARD_STYLE]}>
            <Text style={styles.empty}>{t('emptyDevice')}</Text>
          </View>
        ) : (
          list.map((device) => (
            <DeviceRow
              key={device.deviceId}
              name={device.name}
              deviceId={device.deviceId}
              date={device.date}
              checked={deleteMode ? selected?.deviceId === device.deviceId : undefined}
              onPress={deleteMode ? () => setSelected(device) : undefined}
            />
          ))
        )}
        {!deleteMode && devices !== null && currentId !== null && offersRegistration(list, currentId) ? (
          <BoxButton
            style={styles.action}
            text={t('registerCurrentDevice')}
            onPress={() => controller.verify(reload)}
          />
        ) : null}
        {!deleteMode && list.length > 0 ? (
          <BoxButton
            style={[styles.action, styles.whiteButton]}
            textStyle={styles.whiteText}
            text={t('deleteDevice')}
            onPress={() => setDeleteMode(true)}
          />
        ) : null}
        <Text style={styles.warning}>{t('deviceWarning')}</Text>
        <Text style={styles.warningText}>{t('deviceWarningDescription')}</Text>
      </ScrollView>
      {deleteMode ? (
        <BoxButton
          style={[styles.bottom, !selected && styles.bottomIdle]}
          text={t('deleteSelectedDevice')}
          aria-disabled={!selected}
          onPress={() => {
            // The button is marked with aria-disabled and not disabled, so the handler checks for
            // itself; this keeps the dialog from opening without a device.
            if (selected) setDeleteVisible(true);
          }}
        />
      ) : null}
      <DeviceDeleteDialog
        visible={deleteVisible}
        close={() => setDeleteVisible(false)}
        device={selected}
        deleteDevice={() => {
          const removed = selected?.deviceId;
          // Filters the latest state and not the rendered list. With old-phone and tablet held and
          // old-phone selected, only tablet remains. Delete mode stays on, and clearing the
          // selection next idles the bottom button.
          setDevices((held) => (held ?? []).filter((device) => device.deviceId !== removed));
          setSelected(null);
        }}
      />
      <DeviceRegistrationDialog visible={controller.visible} close={controller.close} register={controller.register} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SECOND_BACKGROUND_COLOR },
  header: { minHeight: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  back: { padding: 6 },
  headerTitle: { fontWeight: 'bold', fontSize: 16, color: DEFAULT_COLOR, marginLeft: 4 },
  body: { paddingHorizontal: 20, paddingBottom: 24 },
  section: { fontWeight: 'bold', fontSize: 14, color: DEFAULT_COLOR, marginTop: 12, marginBottom: 8 },
  loading: { height: 120 },
  box: { padding: 20, alignItems: 'center' },
  empty: { fontSize: 13, color: MEDIUM_GREY },
  action: { minHeight: 48, marginTop: 12 },
  whiteButton: { backgroundColor: SECOND_BACKGROUND_COLOR },
  whiteText: { color: DEFAULT_COLOR },
  warning: { color: DEFAULT_ERROR_COLOR, fontWeight: 'bold', fontSize: 13, marginTop: 28 },
  warningText: { fontSize: 12, lineHeight: 18, color: MEDIUM_GREY, marginTop: 6 },
  bottom: { borderRadius: 0, minHeight: 56 },
  bottomIdle: { backgroundColor: SETTINGS_GREY, borderColor: SETTINGS_GREY },
});
