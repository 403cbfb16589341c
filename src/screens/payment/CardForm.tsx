/*
 * Draws the fields for a new card and reports each edit as a complete new card object through
 * onChange; the values themselves live with the parent. One builder makes all the inputs and
 * registers each in a shared map of refs, which lets a field that has filled up move the cursor to
 * another. The four number boxes take their own path, because a number pasted into one may run on
 * into the next.
 */
import { useRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useT } from '@/app/i18n';
import { Text, TextInput, type TextInputHandle } from '@/components';
import { ACCENT_BLUE, CARD_PLACEHOLDER_COLOR, DEFAULT_COLOR, SOLID_COMMON_BORDER, WHITE } from '@/theme';

import { birthLength, builtInTexts, NUMBER_GROUPS, NUMBER_PASTE_LENGTH, spreadCardNumber, type CardFields, type NumberGroup } from './cardForm';

export interface CardFormProps {
  card: CardFields;
  onChange: (card: CardFields) => void;
  /** the stored language, which picks the personal / corporate words */
  language: string | null;
}

/**
 * These names serve at once as keys of CardFields, keys of the ref map and endings of the test
 * ids.
 */
type FieldName = NumberGroup | 'yyyy' | 'mm' | 'birth' | 'password';

/**
 * The cast lets includes accept any field name; the type guard then allows the name as a key of
 * AFTER_GROUP and in spreadCardNumber.
 */
const isNumberGroup = (name: FieldName): name is NumberGroup => (NUMBER_GROUPS as readonly string[]).includes(name);
/**
 * Where the cursor goes once a number box is full; after the last box it leaves the number for the
 * year.
 */
const AFTER_GROUP: Record<NumberGroup, FieldName> = { num1: 'num2', num2: 'num3', num3: 'num4', num4: 'yyyy' };

const digitsOnly = (text: string) => text.replace(/\D/g, '');

/** The new-card fields; each full group moves the cursor on to the next field. */
export function CardForm({ card, onChange, language }: CardFormProps) {
  const t = useT();
  // Kept in a ref because storing an input handle must not cause a render.
  const refs = useRef<Partial<Record<FieldName, TextInputHandle | null>>>({});
  const words = builtInTexts(language);
  // Six digits for a person, ten for a business number. Switching the kind keeps the typed text; a
  // longer one is cut only at the next edit.
  const birthMax = birthLength(card.corIndi);

  // Does nothing without a name or a mounted input, so fields with no successor can call it too.
  const focus = (name: FieldName | undefined) => name && refs.current[name]?.focus();

  // Called as a plain function, not rendered as a component: a component type created anew on each
  // render would remount its input and lose the focus. For number boxes maxLength is not applied,
  // since the input must let a whole pasted number through.
  const field = (name: FieldName, label: string, maxLength: number, nextField?: FieldName, extra?: { secure?: boolean; placeholder?: string }) => (
    <TextInput
      ref={(input) => {
        // React passes null when the input goes away, which clears the entry.
        refs.current[name] = input;
      }}
      accessibilityLabel={label}
      testID={`card-${name}`}
      value={card[name]}
      maxLength={isNumberGroup(name) ? NUMBER_PASTE_LENGTH : maxLength}
      keyboardType="number-pad"
      secureTextEntry={extra?.secure}
      placeholder={extra?.placeholder}
      placeholderTextColor={CARD_PLACEHOLDER_COLOR}
      autoComplete="off"
      style={styles.input}
      onChangeText={(text) => {
        if (isNumberGroup(name)) {
          // The text may fill several boxes: 12345678 typed into num3 puts 1234 there and 5678 in
          // num4. The result's last names the final box reached, and full tells whether that box
          // is complete.
          const spread = spreadCardNumber(card, name, text);
          onChange(spread.card);
          // A complete last box sends the cursor past it, so the example ends on yyyy. An
          // incomplete one takes the cursor itself, unless it is already there.
          if (spread.full) focus(AFTER_GROUP[spread.last]);
          else if (spread.last !== name) focus(spread.last);
          return;
        }
        // Letters and separators go before the cut, so they don't use up the length.
        const value = digitsOnly(text).slice(0, maxLength);
        onChange({ ...card, [name]: value });
        if (value.length === maxLength) focus(nextField);
      }}
      onSubmitEditing={() => focus(nextField)}
    />
  );

  return (
    <View>
      <Text style={styles.label}>{t('cardNumber')}</Text>
      <View style={styles.row}>
        {field('num1', `${t('cardNumber')} 1`, 4, 'num2')}
        {field('num2', `${t('cardNumber')} 2`, 4, 'num3', { secure: true })}
        {field('num3', `${t('cardNumber')} 3`, 4, 'num4', { secure: true })}
        {field('num4', `${t('cardNumber')} 4`, 4, 'yyyy')}
      </View>
      <Text style={styles.label}>{t('cardDate')}</Text>
      <View style={styles.row}>
        {field('yyyy', 'YYYY', 4, 'mm', { placeholder: 'YYYY' })}
        {field('mm', 'MM', 2, undefined, { placeholder: 'MM' })}
      </View>
      <Text style={styles.label}>{t('corIndi')}</Text>
      <View style={styles.switch}>
        {(['indi', 'cor'] as const).map((kind) => {
          // Exactly one of the two parts matches corIndi, so they act as a radio pair.
          const active = card.corIndi === kind;
          const word = kind === 'indi' ? words.individual : words.corporate;
          return (
            <TouchableOpacity
              key={kind}
              accessibilityRole="radio"
              accessibilityLabel={word}
              accessibilityState={{ checked: active }}
              aria-checked={active}
              style={[styles.part, active && styles.partActive]}
              onPress={() => onChange({ ...card, corIndi: kind })}
            >
              <Text style={[styles.partText, active && styles.partTextActive]}>{word}</Text>
            </TouchableOpacity>
          );
        })}
      </View>
      <Text style={styles.label}>{t(card.corIndi === 'cor' ? 'businessNum' : 'birth')}</Text>
      <View style={styles.row}>
        {field('birth', t(card.corIndi === 'cor' ? 'businessNum' : 'birth'), birthMax, 'password', {
          placeholder: card.corIndi === 'cor' ? undefined : 'YYMMDD',
        })}
      </View>
      <Text style={styles.label}>{t('cardPassword')}</Text>
      <View style={styles.row}>{field('password', t('cardPassword'), 2, undefined, { secure: true })}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 16, marginBottom: 8, fontSize: 13, fontWeight: 'bold', color: DEFAULT_COLOR },
  row: { flexDirection: 'row', gap: 8 },
  // A text field's own width (about twenty characters) would otherwise set the least width of its box.
  input: { ...SOLID_COMMON_BORDER, flex: 1, flexBasis: 0, minWidth: 0, width: 0, minHeight: 44, paddingHorizontal: 10, fontSize: 15, color: DEFAULT_COLOR },
  switch: { flexDirection: 'row', ...SOLID_COMMON_BORDER, overflow: 'hidden' },
  part: { flex: 1, minHeight: 40, alignItems: 'center', justifyContent: 'center', backgroundColor: WHITE },
  partActive: { backgroundColor: ACCENT_BLUE },
  partText: { fontSize: 14, color: DEFAULT_COLOR },
  partTextActive: { color: WHITE },
});
