/*
 * Draws a device as a row that takes one of three forms, chosen by its props: plain text, a
 * button, or a check box. `checked` decides whether the row is selectable and `onPress` whether it
 * reacts at all. The row also compares its `deviceId` with this installation's identifier to label
 * the current device.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useT } from '@/app/i18n';
import { PhoneIcon } from '@/assets/img/icon/PhoneIcon';
import { CheckBox, Text } from '@/components';
import { ACTIVE_OPACITY, DEFAULT_COLOR, MEDIUM_GREY, MUTED_COLOR, OUTLINE_GREY, WHITE } from '@/theme';

import { useInstallationId } from './useInstallationId';

export interface DeviceRowProps {
  name: string;
  deviceId: string;
  date: string;
  /** present only in selection mode */
  checked?: boolean;
  /**
   * Without it the row is a plain view that cannot be pressed, even when `checked` is given.
   */
  onPress?: () => void;
  visibleCurrentDevice?: boolean;
  visibleIcon?: boolean;
}

/** One registered device: its name, registration date and, for this phone, a "current" label. */
export function DeviceRow({
  name,
  deviceId,
  date,
  checked,
  onPress,
  visibleCurrentDevice = true,
  visibleIcon = true,
}: DeviceRowProps) {
  const t = useT();
  const currentId = useInstallationId();
  // Tests for undefined, not truthiness: `checked={false}` is an unticked row in selection mode,
  // while leaving it out means no check box at all.
  const selectable = checked !== undefined;
  // The identifier is null on the first render and arrives later, so the label appears a moment
  // after the row does.
  const isCurrent = visibleCurrentDevice && currentId !== null && currentId === deviceId;
  // Shared by the pressable and the plain form, so both look alike. The phone badge gives way to
  // the check box in selection mode, and is hidden from screen readers because it only decorates.
  const content = (
    <>
      {/* The row is the one control; its check box only shows the state. */}
      {selectable ? <CheckBox isChecked={checked} onPress={onPress} accessible={false} style={styles.check} /> : null}
      <View style={styles.texts}>
        {isCurrent ? <Text style={styles.current}>{t('currentDevice')}</Text> : null}
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.date}>{`${t('registrationDate')} ${date}`}</Text>
      </View>
      {visibleIcon && !selectable ? (
        <View style={styles.badge} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <PhoneIcon size={22} color={WHITE} />
        </View>
      ) : null}
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.row} testID={`device-row-${deviceId}`}>
        {content}
      </View>
    );
  }
  // The label replaces the inner texts for assistive tools, so a pressable row is announced by its
  // name, without the date or the "current" label.
  return (
    <TouchableOpacity
      style={styles.row}
      activeOpacity={ACTIVE_OPACITY}
      onPress={onPress}
      accessibilityRole={selectable ? 'checkbox' : 'button'}
      accessibilityState={selectable ? { checked } : undefined}
      aria-checked={selectable ? checked : undefined}
      accessibilityLabel={name}
      testID={`device-row-${deviceId}`}
    >
      {content}
    </TouchableOpacity>
  );
}

/**
 * `texts` takes the width left between check box and badge, which lets a long name be cut to one
 * line instead of pushing the badge out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  check: { marginRight: 12 },
  texts: { flex: 1 },
  current: { color: MUTED_COLOR, fontSize: 12, marginBottom: 2 },
  name: { fontWeight: 'bold', fontSize: 15, color: DEFAULT_COLOR, marginBottom: 2 },
  date: { fontSize: 12, color: MEDIUM_GREY },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: OUTLINE_GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
