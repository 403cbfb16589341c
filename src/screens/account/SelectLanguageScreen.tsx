import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { translations, type LanguageCode } from '@/app/i18n';
import { uiTexts, uiTextTables } from '@/app/i18n/uiTexts';
import { SignInRoutes } from '@/app/navigation/routeNames';
import type { AppRoute, SignInNavigation } from '@/app/navigation/types';
import { RoundButton } from '@/components/RoundButton';
import { Text } from '@/components/Text';
import { readStoredLanguage } from '@/services/persisted';
import { alerts } from '@/platform/alerts';

import { SignInScreenFrame } from './components/SignInScreenFrame';
import { BLACK, LINE_COLOR, SOFT_GREY } from '@/theme';

const CHOICES: { code: LanguageCode; label: string }[] = [
  { code: 'ko', label: uiTextTables.ko.korean },
  { code: 'en', label: uiTextTables.ko.english },
];

/** "SelectLanguage" and "SelectLanguageScreen": opened from the settings it goes back there. */
export type SelectLanguageParams = { isConfigScreen?: boolean };

/**
 * The language choice, in the sign-in flow and from the settings. From the settings it only goes
 * back, so the sign-in flow's handle describes what it does in both.
 */
export default function SelectLanguageScreen({ navigation, route }: { navigation: SignInNavigation; route: AppRoute<SelectLanguageParams | undefined> }) {
  const isConfigScreen = route.params?.isConfigScreen ?? false;
  const [selected, setSelected] = useState<LanguageCode>('ko');

  useEffect(() => {
    let alive = true;
    readStoredLanguage()
      .then((stored) => alive && stored && setSelected(stored))
      .catch(() => {});
    return () => {
      alive = false;
    };
  }, []);

  async function onNext() {
    // The language service comes with the transport, in the chunk the app loads after this
    // screen is up; a tap made before it has arrived waits for it.
    let language: typeof import('./languageChoice');
    try {
      language = await import('./languageChoice');
    } catch {
      alerts.showAlert(uiTexts().chunkFailureTitle, uiTexts().chunkFailureMessage);
      return;
    }
    try {
      await language.saveLanguage(selected);
    } catch (error) {
      alerts.showAlert(error instanceof Error ? error.message : String(error));
      return;
    }
    if (isConfigScreen) navigation.goBack();
    else navigation.popTo(SignInRoutes.Entry);
  }

  return (
    <SignInScreenFrame>
      <View style={styles.choices}>
        {CHOICES.map((choice, index) => (
          <View key={choice.code} style={styles.choiceWrap}>
            {index > 0 && <View style={styles.line} />}
            <Pressable
              accessibilityRole="radio"
              aria-checked={selected === choice.code}
              onPress={() => setSelected(choice.code)}
              style={styles.choice}
            >
              <Text style={[styles.choiceText, selected === choice.code ? styles.selected : styles.unselected]}>
                {choice.label}
              </Text>
            </Pressable>
          </View>
        ))}
      </View>
      <View style={styles.bottom}>
        <RoundButton nextIcon onPress={onNext}>
          {translations[selected].next}
        </RoundButton>
      </View>
    </SignInScreenFrame>
  );
}

const styles = StyleSheet.create({
  choices: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  choiceWrap: { alignItems: 'center' },
  choice: { paddingVertical: 20, paddingHorizontal: 40 },
  choiceText: { fontSize: 20, fontWeight: '700' },
  selected: { color: BLACK },
  // A grey that still reads (3.5:1 on white at this size); the check state is announced as well.
  unselected: { color: SOFT_GREY },
  line: { width: 120, height: StyleSheet.hairlineWidth, backgroundColor: LINE_COLOR },
  bottom: { alignItems: 'center', paddingBottom: 40 },
});
