/*
 * Collects the sign-up fields in one form object and sends it as an e-mail sign-up, or hands over
 * to Google or Facebook. SIGN_UP_FIELDS drives the screen: its order sets the order of the inputs,
 * the path of the focus on Enter and which input counts as the last, while FIELD_TEXTS supplies
 * the texts. The Next button is enabled only while isSignUpFormComplete accepts the form. The
 * window's height decides whether the content scrolls.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Keyboard, StyleSheet, useWindowDimensions, View } from 'react-native';

import { currentLanguage, translations, useT } from '@/app/i18n';
import type { SignInNavigation } from '@/app/navigation/types';
import { ClearableInput, RoundButton, Text, useSingleFlight, type TextInputHandle } from '@/components';
import { DEFAULT_COLOR, LABEL_GREY } from '@/theme';
import { useAppDispatch } from '@/store';

import { SignInScreenFrame } from './components/SignInScreenFrame';
import { SocialButtons } from './components/SocialButtons';
import { TextDivider } from './components/TextDivider';
import { signUpByEmail } from './emailSignUp';
import { signUpWithFacebook } from './facebookSignInFlow';
import { signUpWithGoogle } from './googleSignInFlow';
import { EMPTY_SIGN_UP_FORM, isSignUpFormComplete, SIGN_UP_FIELDS, type SignUpForm } from './signUpForm';

/** Windows lower than this scroll, so that the button stays reachable. */
const SCROLL_BELOW_HEIGHT = 600;

type Field = (typeof SIGN_UP_FIELDS)[number];

/**
 * Holds translation keys, not finished texts. Each name in SIGN_UP_FIELDS needs an entry, since
 * the render looks up its label and placeholder here by field name.
 */
const FIELD_TEXTS = {
  nickName: { label: 'nickName', placeholder: 'nicknamePlaceholder' },
  email: { label: 'email', placeholder: 'emailPlaceholder' },
  password: { label: 'password', placeholder: 'PasswordPlaceholder' },
  passwordConfirm: { label: 'passwordConfirm', placeholder: 'PasswordPlaceholder2' },
} as const;

function RequiredLabel({ children }: { children: ReactNode }) {
  return (
    <Text style={styles.label}>
      <Text style={styles.marker}>* </Text>
      {children}
    </Text>
  );
}

/** The sign-up form: e-mail sign-up, or Google / Facebook sign-up that signs in at once. */
export default function SignUpInfoScreen({ navigation }: { navigation: SignInNavigation }) {
  const t = useT();
  const dispatch = useAppDispatch();
  // Taps while the sign-up is on its way are ignored, so one account is asked for.
  const signingUp = useSingleFlight();
  const { height } = useWindowDimensions();
  const [form, setForm] = useState<SignUpForm>(EMPTY_SIGN_UP_FORM);
  // Handles of the mounted inputs by field name. They sit in a ref because storing one must not
  // cause another render.
  const refs = useRef<Partial<Record<Field, TextInputHandle | null>>>({});
  const placeholders = translations[currentLanguage()];

  // Merges into the latest held form and not the one of this render, so two changes made before
  // the next render both survive. setField('email')('a') replaces email and keeps the other
  // fields.
  const setField = (field: Field) => (value: string) => setForm((held) => ({ ...held, [field]: value }));
  const focusAfter = (index: number) => () => {
    // Enter in input 0 picks field 1. For the last input, index 3, the lookup gives undefined and
    // one of the other two branches runs.
    const next = SIGN_UP_FIELDS[index + 1];
    if (next) refs.current[next]?.focus();
    // Enter in the last field sends the form, as the button would once the form is complete.
    else if (isSignUpFormComplete(form)) void signUpByEmail(dispatch, navigation, form);
    else Keyboard.dismiss();
  };

  // Strictly less than: 599 scrolls, 600 does not. The height is live, so a rotation or resize can
  // switch the frame while the form is open.
  const scrolls = height < SCROLL_BELOW_HEIGHT;

  // Every input but the last submits without blurring, which keeps the keyboard up while the focus
  // moves on; the last one blurs as well. The accessibility label is the plain field name, without
  // the "* " that RequiredLabel draws in front of it.
  return (
    <SignInScreenFrame
      content={scrolls ? 'scroll' : 'fixed'}
      avoidKeyboard
      contentStyle={styles.content}
      contentTestID={scrolls ? 'sign-up-scroll' : undefined}
    >
      <Text style={styles.title}>{t('signUp')}</Text>
      {SIGN_UP_FIELDS.map((field, index) => (
        <ClearableInput
          key={field}
          ref={(input: TextInputHandle | null) => {
            // React passes null when an input goes away, which empties the entry; focusAfter calls
            // focus() optionally for that reason.
            refs.current[field] = input;
          }}
          placeholder={placeholders[FIELD_TEXTS[field].placeholder]}
          accessibilityLabel={t(FIELD_TEXTS[field].label)}
          value={form[field]}
          clearable={false}
          onChangeText={setField(field)}
          autoCapitalize="none"
          autoFocus={field === 'nickName'}
          keyboardType={field === 'email' ? 'email-address' : 'default'}
          secureTextEntry={field === 'password' || field === 'passwordConfirm'}
          returnKeyType={index < SIGN_UP_FIELDS.length - 1 ? 'next' : 'done'}
          submitBehavior={index < SIGN_UP_FIELDS.length - 1 ? 'submit' : 'blurAndSubmit'}
          onSubmitEditing={focusAfter(index)}
        >
          <RequiredLabel>{t(FIELD_TEXTS[field].label)}</RequiredLabel>
        </ClearableInput>
      ))}
      <TextDivider text={t('or')} />
      <View style={styles.snsRow}>
        <Text style={styles.snsLabel}>{t('signUpSns')}</Text>
        <SocialButtons
          onGooglePress={() => void signUpWithGoogle(dispatch)}
          onFacebookPress={() => void signUpWithFacebook(dispatch)}
        />
      </View>
      <View style={styles.spacer} />
      <View style={styles.bottom}>
        <RoundButton
          nextIcon
          enabled={isSignUpFormComplete(form)}
          onPress={() => void signingUp.run(() => signUpByEmail(dispatch, navigation, form))}
        >
          {t('next')}
        </RoundButton>
      </View>
    </SignInScreenFrame>
  );
}

/**
 * With the content growing to the frame's height, the spacer takes what is left over and holds the
 * button at the bottom, never closer than 20 to the row above.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  title: { fontSize: 24, fontWeight: '700', marginTop: 32, marginBottom: 20 },
  label: { fontSize: 12, color: LABEL_GREY },
  marker: { color: DEFAULT_COLOR },
  snsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  snsLabel: { fontSize: 14, fontWeight: '600' },
  spacer: { flexGrow: 1, minHeight: 20 },
  bottom: { alignItems: 'center', paddingVertical: 24 },
});
