/*
 * Offers signing out of this device and deleting the account, each behind a confirmation. Both
 * paths end in the same sign-out action, but deletion gets there only once the backend has
 * accepted the removal. The token is read from the store and passed to the request.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n';
import { ContentColumn, SettingsRow, Text, useSingleFlight } from '@/components';
import { alerts } from '@/platform/alerts';
import { users } from '@/services/backend';
import { DEFAULT_BACKGROUND_COLOR, SETTINGS_GREY } from '@/theme';
import { signOut, useAppDispatch, useAppSelector } from '@/store';

import { DeleteAccountDialog } from './DeleteAccountDialog';

/** Route "ManageLoginScreen": sign out of this device, or delete the account. */
export default function ManageLoginScreen() {
  const t = useT();
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.user.userInfo.token);
  const [dialogShown, setDialogShown] = useState(false);
  // Guards the removal against running twice; its busy flag also disables the link that opens the
  // dialog.
  const deletion = useSingleFlight();

  // Nothing is dispatched until the confirm button is pressed. The cancel button has no handler,
  // so pressing it changes nothing here.
  const askSignOut = () => {
    alerts.showAlert(t('logoutComment'), '', [
      { text: t('logoutConfirm'), onPress: () => void dispatch(signOut()) },
      { text: t('logoutCancel'), style: 'destructive' },
    ]);
  };

  // Closes the dialog before the request starts, so it is gone whether the removal succeeds or is
  // refused.
  const deleteAccount = () => {
    setDialogShown(false);
    void deletion.run(async () => {
      try {
        await users.removeMe(token);
      } catch {
        // Reported by the transport; the user stays signed in.
        return;
      }
      // Reached only after a successful removal, because the catch returns early. Signing out
      // regardless would make a refused deletion look like a completed one.
      await dispatch(signOut());
    });
  };

  return (
    <View style={styles.screen}>
      <ContentColumn style={styles.column}>
        <Text style={styles.title} accessibilityRole="header">
          {t('settingLogin')}
        </Text>
        <SettingsRow label={t('logout')} onPress={askSignOut} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('deleteAccount')}
          disabled={deletion.busy}
          onPress={() => setDialogShown(true)}
          style={styles.deleteLink}
        >
          <Text style={styles.deleteText}>{t('deleteAccount')}</Text>
        </Pressable>
      </ContentColumn>
      <DeleteAccountDialog visible={dialogShown} onCancel={() => setDialogShown(false)} onDelete={deleteAccount} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: DEFAULT_BACKGROUND_COLOR },
  column: { paddingVertical: 20 },
  title: { fontWeight: 'bold', color: SETTINGS_GREY, fontSize: 14, marginBottom: 10 },
  deleteLink: { alignSelf: 'flex-start', paddingVertical: 10 },
  deleteText: { textDecorationLine: 'underline', fontWeight: 'bold', color: SETTINGS_GREY },
});
