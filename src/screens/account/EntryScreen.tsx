import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n';
import { SignInRoutes } from '@/app/navigation/routeNames';
import type { SignInNavigation } from '@/app/navigation/types';
import { RoundButton, Text } from '@/components';
import { APPLE_TYPE } from '@/services/auth/signInTypes';
import { BUTTON_TYPE } from '@/theme';
import { signInWithApple } from '@/services/auth';
import { subscribeNotification } from '@/services/push';
import { genUserInfoAndSaveToStore, setIsCommonLoading, useAppDispatch } from '@/store';
import { appleSignIn } from '@/platform/appleSignIn';
import { isIOS } from '@/platform/os';

import { SignInScreenFrame } from './components/SignInScreenFrame';

/** The signed-out user's first screen: Sign in with Apple (iOS), log in, or sign up. */
export default function EntryScreen({ navigation }: { navigation: SignInNavigation }) {
  const t = useT();
  const dispatch = useAppDispatch();
  const [appleAvailable, setAppleAvailable] = useState(false);

  useEffect(() => {
    if (!isIOS()) return;
    let alive = true;
    appleSignIn
      .isAvailable()
      .then((available) => alive && setAppleAvailable(available))
      .catch(() => {});
    return () => {
      alive = false;
    };
  }, []);

  async function onApplePress() {
    dispatch(setIsCommonLoading(true));
    try {
      const credential = await appleSignIn.signIn();
      const account = await signInWithApple(credential.authorizationCode, credential.identityToken);
      if (!account) throw new Error('Apple sign-in refused');
      void subscribeNotification(account.id, account.token).catch(() => {});
      // Clears the loading flag itself; the root then swaps in the main flow.
      await dispatch(genUserInfoAndSaveToStore(account, APPLE_TYPE));
    } catch {
      // Cancelled, refused or failed: the only messages are the ones already shown on the way.
      dispatch(setIsCommonLoading(false));
    }
  }

  return (
    <SignInScreenFrame>
      <View style={styles.greeting}>
        <Text style={styles.greetingText}>{t('loginJoinTxt')}</Text>
      </View>
      <View style={styles.buttons}>
        {isIOS() && appleAvailable && (
          <RoundButton type={BUTTON_TYPE.BLACK} appleIcon onPress={onApplePress}>
            {t('appleSignIn')}
          </RoundButton>
        )}
        <RoundButton type={BUTTON_TYPE.BLACK} nextIcon onPress={() => navigation.navigate(SignInRoutes.Login)}>
          {t('signIn')}
        </RoundButton>
        <RoundButton type={BUTTON_TYPE.BLACK} nextIcon onPress={() => navigation.navigate(SignInRoutes.SignUpTerms)}>
          {t('signUp')}
        </RoundButton>
      </View>
    </SignInScreenFrame>
  );
}

const styles = StyleSheet.create({
  greeting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  greetingText: { fontSize: 32, fontWeight: '700', lineHeight: 44, textAlign: 'center' },
  buttons: { alignItems: 'center', gap: 12, paddingBottom: 40 },
});
