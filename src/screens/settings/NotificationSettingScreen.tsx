import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n';
import { CheckBox, ContentColumn, settingsRowStyles, Text } from '@/components';
import { users } from '@/services/backend';
import { SECOND_BACKGROUND_COLOR } from '@/theme';
import { useAppSelector } from '@/store';

import {
  applyStoredCodes,
  checkedCodesBody,
  initialNotificationGroups,
  toggleItem,
  type NotificationGroup,
} from './notificationGroups';
import { SettingsSection } from './SettingsSection';


/** Route "NotificationSetting": which pushes the service sends, as two groups of check boxes. */
export default function NotificationSettingScreen() {
  const t = useT();
  const token = useAppSelector((state) => state.user.userInfo.token);
  const [groups, setGroups] = useState<NotificationGroup[]>(initialNotificationGroups);
  const held = useRef(groups);

  const replaceGroup = useCallback((next: NotificationGroup) => {
    held.current = held.current.map((group) => (group.key === next.key ? next : group));
    setGroups(held.current);
  }, []);

  useEffect(() => {
    let live = true;
    // The two reads are independent; each sets its own group when it answers.
    for (const group of initialNotificationGroups()) {
      users.notificationOptions(group.isCreator, token)
        .then((answer) => {
          if (live) replaceGroup(applyStoredCodes(group, answer?.data?.[group.field]));
        })
        // Reported by the transport; the switches stay as they are.
        .catch(() => undefined);
    }
    return () => {
      live = false;
    };
  }, [token, replaceGroup]);

  const toggle = (key: NotificationGroup['key'], value: number) => {
    const current = held.current.find((group) => group.key === key);
    if (!current) return;
    const next = toggleItem(current, value);
    replaceGroup(next);
    const wanted = next.items.find((entry) => entry.value === value)?.checked;
    // A failed write is reported by the transport, and the switch goes back to what the
    // backend still holds, so nothing shows as saved that was not.
    users.saveNotificationChoices(next.isCreator, checkedCodesBody(next), token).catch(() => {
      const now = held.current.find((group) => group.key === key);
      if (now && now.items.find((entry) => entry.value === value)?.checked === wanted) replaceGroup(toggleItem(now, value));
    });
  };

  return (
    <ScrollView style={styles.screen}>
      <ContentColumn style={styles.column}>
        {groups.map((group) => (
          <SettingsSection key={group.key} title={t(group.title)}>
            {group.items.map((entry) => (
              <View key={entry.value} style={settingsRowStyles.row}>
                <Text style={settingsRowStyles.label}>{t(entry.label)}</Text>
                <CheckBox
                  isChecked={entry.checked}
                  accessibilityLabel={t(entry.label)}
                  onPress={() => toggle(group.key, entry.value)}
                  testID={`notification-${entry.value}`}
                />
              </View>
            ))}
          </SettingsSection>
        ))}
      </ContentColumn>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SECOND_BACKGROUND_COLOR },
  column: { paddingBottom: 20 },
});
