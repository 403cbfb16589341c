/*
 * Shows the greeting and the ways into the app for a signed-out user. The log-in and sign-up
 * buttons only navigate, while the Apple button hands the store's dispatch to a sign-in flow in a
 * module loaded on demand. On iOS that module is first asked, once per mount, whether Apple
 * sign-in is available, and the answer decides whether its button is drawn.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '@/app/i18n';
import { SignInRoutes } from '@/app/navigation/routeNames';
import type { SignInNavigation } from '@/app/navigation/types';
import { RoundButton } from '@/components/RoundButton';
import { Text } from '@/components/Text';
import { BUTTON_TYPE } from '@/theme';
import { useAppDispatch } from '@/store/hooks';
import { isIOS } from '@/platform/os';

import { SignInScreenFrame } from './components/SignInScreenFrame';

/** The signed-out user's first screen: Sign in with Apple (iOS), log in, or sign up. */
export default function EntryScreen({ navigation }: { navigation: SignInNavigation }) {
  const t = useT();
  const dispatch = useAppDispatch();
  // Starts false, so the button is absent until the check has answered and appears after the first
  // draw.
  const [appleAvailable, setAppleAvailable] = useState(false);

  useEffect(() => {
    if (!isIOS()) return;
    // The import and the check may finish after the screen is gone; the cleanup clears this flag
    // so that a late answer no longer sets state.
    let alive = true;
    // Imported here rather than at the top, so other platforms do not load the module through this
    // effect. If the import or the check fails, the error is swallowed and the button stays
    // hidden.
    import('./appleSignInFlow')
      .then((flow) => flow.isAppleSignInAvailable())
      .then((available) => alive && setAppleAvailable(available))
      .catch(() => {});
    return () => {
      alive = false;
    };
  }, []);

  // The button shows only once the flow's module has answered that Apple sign-in is available.
  const onApplePress = () => void import('./appleSignInFlow').then((flow) => flow.signInWithAppleAccount(dispatch));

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
