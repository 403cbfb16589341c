/*
 * Renders the login form and starts one of three sign-ins: e-mail with password, Google or
 * Facebook. What the user types stays in local state until a send starts; each sign-in is given
 * the store's dispatch, and the e-mail one also gets the navigation handle. All three run through
 * one shared single-flight guard. On mount the screen signs out of Google and reads the stored
 * language, which here decides the table for the e-mail placeholder. The remaining links lead to
 * the language choice, the password search and the sign-up terms.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { uiTextTables, useUiTexts } from '@/app/i18n/uiTexts';
import { useT } from '@/app/i18n';
import { SignInRoutes } from '@/app/navigation/routeNames';
import type { SignInNavigation } from '@/app/navigation/types';
import { ClearableInput, RoundButton, Text, useSingleFlight, type TextInputHandle } from '@/components';
import { BUTTON_TYPE, DEFAULT_COLOR, MUTED_COLOR } from '@/theme';
import { readStoredLanguage } from '@/services/persisted';
import { useAppDispatch } from '@/store';

import { SignInScreenFrame } from './components/SignInScreenFrame';
import { SocialButtons } from './components/SocialButtons';
import { TextDivider } from './components/TextDivider';
import { logInWithEmail } from './emailLogin';
import { logInWithFacebook } from './facebookSignInFlow';
import { logInWithGoogle } from './googleSignInFlow';
import { signOutOfGoogle } from './signOutOfGoogle';

/** E-mail login and Google / Facebook sign-in. Success needs no navigation: the root swaps flows. */
export default function LoginScreen({ navigation }: { navigation: SignInNavigation }) {
  const t = useT();
  const dispatch = useAppDispatch();
  // Both inputs are controlled by this state, and their reset callbacks put it back to ''. submit
  // is rebuilt on each render, so it sends the values the fields currently show.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // Null until the stored language has been read, and also when none is stored. The placeholder
  // lookup tests for exactly 'ko', so null takes the English table just as 'en' does.
  const [lang, setLang] = useState<string | null>(null);
  const texts = useUiTexts();
  // One sign-in at a time, whichever way: taps while one is under way are ignored.
  const signingIn = useSingleFlight();
  // Lets Enter in the e-mail field move the focus to the password field. It is null while that
  // input is not mounted, hence the optional call.
  const passwordField = useRef<TextInputHandle>(null);
  // The button and Enter in the fields send the same way, through the same guard.
  const submit = () => void signingIn.run(() => logInWithEmail(dispatch, navigation, email, password));

  // The empty dependency list runs this once per mount. Without it, every keystroke would
  // re-render the screen and sign out of Google again.
  useEffect(() => {
    // The next Google sign-in asks for the account again.
    void signOutOfGoogle();
    // The cleanup below sets this to false, so a read that finishes after the screen has gone
    // changes no state.
    let alive = true;
    // A failed read is swallowed: lang stays null and the form works on with the English
    // placeholder.
    readStoredLanguage()
      .then((stored) => alive && setLang(stored ?? null))
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, []);

  // Enter in the e-mail field has two outcomes: with '' as the password it focuses the password
  // field, with 'abc' already there it submits at once. Enter in the password field and the button
  // submit without checking for blanks, so logInWithEmail receives both strings exactly as typed.
  return (
    <SignInScreenFrame content="scroll" avoidKeyboard contentStyle={styles.content}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{t('signIn')}</Text>
        <Pressable
          accessibilityRole="link"
          onPress={() => navigation.navigate(SignInRoutes.SelectLanguage, { isConfigScreen: false })}
        >
          <Text style={styles.smallLink}>{texts.language}</Text>
        </Pressable>
      </View>
      <ClearableInput
        placeholder={uiTextTables[lang === 'ko' ? 'ko' : 'en'].emailAddressPlaceholder}
        value={email}
        onChangeText={setEmail}
        autoCapitalize="none"
        keyboardType="email-address"
        reset={() => setEmail('')}
        returnKeyType="next"
        onSubmitEditing={() => (password ? submit() : passwordField.current?.focus())}
      >
        {t('email')}
      </ClearableInput>
      <ClearableInput
        placeholder="********"
        value={password}
        onChangeText={setPassword}
        autoCapitalize="none"
        secureTextEntry
        reset={() => setPassword('')}
        ref={passwordField}
        returnKeyType="go"
        onSubmitEditing={() => submit()}
      >
        {t('password')}
      </ClearableInput>
      <RoundButton
        type={BUTTON_TYPE.BLACK}
        style={styles.loginButton}
        onPress={() => submit()}
      >
        {t('signIn2')}
      </RoundButton>
      <TextDivider text={texts.orWord} />
      <View style={styles.snsRow}>
        <Text style={styles.snsLabel}>{t('signInSns')}</Text>
        <SocialButtons
          onGooglePress={() => void signingIn.run(() => logInWithGoogle(dispatch))}
          onFacebookPress={() => void signingIn.run(() => logInWithFacebook(dispatch))}
        />
      </View>
      <View style={styles.spacer} />
      <TextDivider text={texts.elseWord} />
      <View style={styles.linkRow}>
        <Text style={styles.linkLabel}>{t('forgotPw')}</Text>
        <Pressable accessibilityRole="link" onPress={() => navigation.navigate(SignInRoutes.FindPassword)}>
          <Text style={styles.link}>{t('findPassword')}</Text>
        </Pressable>
      </View>
      <View style={styles.linkRow}>
        <Text style={styles.linkLabel}>{t('notYetMember')}</Text>
        <Pressable accessibilityRole="link" onPress={() => navigation.navigate(SignInRoutes.SignUpTerms)}>
          <Text style={styles.link}>{t('signUp')}</Text>
        </Pressable>
      </View>
    </SignInScreenFrame>
  );
}

/**
 * The content grows to fill the frame and the spacer takes up the free height, which pushes the
 * last divider and the two link rows to the bottom on a tall window. On a short one the spacer
 * shrinks to 20 and the content scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 32,
    marginBottom: 20,
  },
  title: { fontSize: 24, fontWeight: '700' },
  smallLink: { fontSize: 12, color: MUTED_COLOR, textDecorationLine: 'underline' },
  loginButton: { width: '100%', borderRadius: 5, marginTop: 11 },
  snsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  snsLabel: { fontSize: 14, fontWeight: '600' },
  spacer: { flexGrow: 1, minHeight: 20 },
  linkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  linkLabel: { fontSize: 12, color: MUTED_COLOR },
  link: { fontSize: 12, fontWeight: '700', color: DEFAULT_COLOR, textDecorationLine: 'underline' },
});
