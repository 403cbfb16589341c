import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { translations, type LanguageCode } from '@/app/i18n';
import { uiTextTables } from '@/app/i18n/uiTexts';
import { saveLanguage } from '@/app/language';
import type { AppNavigation, AppRoute } from '@/app/navigation/types';
import { RoundButton, Text } from '@/components';
import { readStoredLanguage } from '@/services/persisted';
import { alerts } from '@/platform/alerts';

import { SignInScreenFrame } from './components/SignInScreenFrame';

const CHOICES: { code: LanguageCode; label: string }[] = [
  { code: 'ko', label: uiTextTables.ko.korean },
  { code: 'en', label: uiTextTables.ko.english },
];

/** The language choice, in the sign-in flow and from the settings. */
export default function SelectLanguageScreen({ navigation, route }: { navigation: AppNavigation; route: AppRoute }) {
  const isConfigScreen = (route.params as { isConfigScreen?: boolean } | undefined)?.isConfigScreen ?? false;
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
    try {
      await saveLanguage(selected);
    } catch (error) {
      alerts.showAlert(error instanceof Error ? error.message : String(error));
      return;
    }
    if (isConfigScreen) navigation.goBack();
    else navigation.popTo('Entry');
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
  selected: { color: '#000000' },
  // A grey that still reads (3.5:1 on white at this size); the check state is announced as well.
  unselected: { color: '#888888' },
  line: { width: 120, height: StyleSheet.hairlineWidth, backgroundColor: '#E8E8E8' },
  bottom: { alignItems: 'center', paddingBottom: 40 },
});
