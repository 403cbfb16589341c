/*
 * Edits a poll in local state that is seeded once from the parent's record; after that, data flows
 * only upwards, through an effect that hands on each new record. A later change of
 * `pollFormOfParent` is therefore not picked up while the form stays mounted. Field edits all pass
 * through `change`, which merges them into the current record. Whether the date picker shows is
 * kept apart from the record and reported through its own callback.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { currentLanguage } from '@/app/i18n';
import { useUiTexts } from '@/app/i18n/uiTexts';
import { CloseIcon } from '@/assets/img/icon';
import { ClearableInput, ContentColumn, Divider, Text } from '@/components';
import { DatePicker } from '@/platform/datePicker';
import { ACTIVE_OPACITY, DEFAULT_COLOR, DEFAULT_GRAY_COLOR, LIGHTEN_DEFAULT_COLOR, LINE_COLOR, WHITE } from '@/theme';
import type { PollRecord } from '@/services/backend/posts';
import { useAssistiveName } from '@/screens/write/assistiveNames';
import { LabeledSquareCheckBox } from '@/screens/write/LabeledSquareCheckBox';
import { PlusIcon } from '@/screens/write/PlusIcon';
import { newPollForm, pollDay, pollEndDate, withAddedItem, withItemText, withoutItem } from '@/screens/write/pollForm';

export interface PollEditorProps {
  /** the write screen's poll record: none for a new poll */
  pollFormOfParent?: PollRecord | null;
  /**
   * Receives the whole record, not just the changed fields, once after mounting and again after
   * each edit.
   */
  setPollFormOfParent: (poll: PollRecord) => void;
  /** the closing-day check at the start, where it is known (a continued draft); else on with a record */
  initialDateCheck?: boolean;
  /**
   * Gets the new state of the check; it is not called for the starting value.
   */
  onDateCheckChange?: (on: boolean) => void;
}

/**
 * Rows at index 0 and 1 get no remove button, so a removal needs at least three items and leaves
 * at least two.
 */
const FIXED_ITEMS = 2;

/**
 * Midnight in local time, used as the picker's lower bound. With the current time in it, say
 * 15:00, the bound would lie after today's midnight, and a date standing for today at 00:00 would
 * fall below it.
 */
function startOfToday(): Date {
  const today = new Date();
  today.setHours(0, 0, 0, 0);
  return today;
}

/**
 * The poll form under the editor. Every change goes to the write screen at once, also the first
 * record before anything is typed. The closing-day check only shows the picker: the record always
 * carries the picked day.
 */
export function PollEditor({ pollFormOfParent, setPollFormOfParent, initialDateCheck, onDateCheckChange }: PollEditorProps) {
  const texts = useUiTexts();
  const name = useAssistiveName();
  // The initialiser runs on mount only. It copies the parent's record, turns missing items into an
  // empty list and rewrites the closing date as a day string, so the first record handed back can
  // differ in form from the one passed in.
  const [poll, setPoll] = useState<PollRecord>(() => {
    if (!pollFormOfParent) return newPollForm(new Date());
    return { ...pollFormOfParent, items: pollFormOfParent.items ?? [], end_date: pollDay(pollEndDate(pollFormOfParent, new Date())) };
  });
  // `??` lets an explicit false from a continued draft win; only a missing value falls back to
  // whether a record was given at all.
  const [dateCheck, setDateCheck] = useState(initialDateCheck ?? Boolean(pollFormOfParent));
  const items = poll.items ?? [];
  // Derived from the record on each render rather than stored, so the picker follows `end_date`
  // without a second state to keep in step.
  const pickedDate = pollEndDate(poll, new Date());

  // Runs after mount and whenever `poll` is a new object. With the setter among the dependencies,
  // a parent passing a new function on each render would be sent the same record again after each
  // of its renders.
  useEffect(() => {
    setPollFormOfParent(poll);
    // The parent's setter is a plain state setter; only the record decides.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [poll]);

  // Merges into the latest state instead of the rendered one, so two edits of different fields
  // made before the next render both survive. The result is a new object each time, which is what
  // makes the effect above fire.
  const change = (fields: Partial<PollRecord>) => setPoll((current) => ({ ...current, ...fields }));

  // Rows are keyed by position, and a removal renumbers the items, so the last row unmounts while
  // the rows before it take over the shifted values. Text edits find their item by `position`, a
  // removal by its index in the list; the two agree as long as positions run 0, 1, 2 without a
  // gap. The spoken numbers are index + 1.
  return (
    <View style={styles.box} testID="poll-editor">
      <ClearableInput
        variant="field"
        value={poll.question}
        placeholder={texts.pollQuestionPlaceholder}
        placeholderTextColor={LIGHTEN_DEFAULT_COLOR}
        accessibilityLabel={texts.pollQuestionPlaceholder}
        onChangeText={(question) => change({ question })}
        reset={() => change({ question: '' })}
        viewBoxStyle={styles.borderless}
        inputStyle={styles.inputText}
      />
      <Divider style={styles.afterQuestion} />
      <ContentColumn>
        {items.map((item, index) => (
          <View key={`poll-item-${item.position}`} style={styles.itemRow} testID={`poll-item-${item.position}`}>
            <ClearableInput
              variant="field"
              value={item.value}
              placeholder={texts.pollItemPlaceholder}
              placeholderTextColor={DEFAULT_COLOR}
              accessibilityLabel={texts.pollItemName(index + 1)}
              onChangeText={(value) => change({ items: withItemText(items, item.position, value) })}
              reset={() => change({ items: withItemText(items, item.position, '') })}
              viewBoxStyle={[styles.borderless, styles.itemField, index >= FIXED_ITEMS && styles.itemFieldNarrow]}
              inputStyle={styles.inputText}
            />
            {index >= FIXED_ITEMS && (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={`${name('removePollItem')} ${index + 1}`}
                activeOpacity={ACTIVE_OPACITY}
                onPress={() => change({ items: withoutItem(items, index) })}
                style={styles.remove}
              >
                <CloseIcon size={48} />
              </TouchableOpacity>
            )}
          </View>
        ))}
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={texts.addPollItem}
          activeOpacity={ACTIVE_OPACITY}
          onPress={() => change({ items: withAddedItem(items) })}
          style={styles.addRow}
        >
          <PlusIcon size={48} />
          <Text style={styles.addText}>{texts.addPollItem}</Text>
        </TouchableOpacity>
      </ContentColumn>
      <Divider style={styles.section} />
      <ContentColumn>
        <LabeledSquareCheckBox
          labelText={texts.allowMultipleVotes}
          isChecked={poll.allow_multiple_vote}
          onCheckboxPressFn={() => change({ allow_multiple_vote: !poll.allow_multiple_vote })}
          isFullWidth={false}
          viewStyle={styles.borderless}
        />
        <LabeledSquareCheckBox
          labelText={texts.setClosingTime}
          isChecked={dateCheck}
          onCheckboxPressFn={() => {
            // Both calls use the value from this render, so the parent and the form get the same
            // new state. The parent is told outside a state updater, since React may run updaters
            // more than once and they must stay free of side effects.
            onDateCheckChange?.(!dateCheck);
            setDateCheck(!dateCheck);
          }}
          isFullWidth={false}
          viewStyle={styles.borderless}
        />
        {dateCheck && (
          <DatePicker
            value={pickedDate}
            minimumDate={startOfToday()}
            locale={currentLanguage()}
            onChange={(date) => change({ end_date: pollDay(date) })}
            accessibilityLabel={name('closingDate')}
            style={styles.datePicker}
            testID="poll-date-picker"
          />
        )}
      </ContentColumn>
    </View>
  );
}

/**
 * `borderless` takes away a control's own frame: for a poll item `itemRow` draws one border around
 * the field and its remove button together, and for the check boxes it overrides their default
 * width of 1.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: WHITE, borderRadius: 5, marginBottom: 15, paddingVertical: 10 },
  borderless: { borderWidth: 0 },
  inputText: { fontSize: 14 },
  afterQuestion: { marginTop: 0, marginBottom: 20 },
  itemRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: DEFAULT_GRAY_COLOR,
    borderWidth: 1,
    borderColor: LINE_COLOR,
    borderRadius: 5,
    marginBottom: 10,
  },
  itemField: { flex: 1, marginBottom: 0, backgroundColor: 'transparent' },
  itemFieldNarrow: { marginRight: 0 },
  remove: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  addRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 57,
    borderWidth: 1,
    borderColor: LINE_COLOR,
    borderRadius: 5,
    backgroundColor: DEFAULT_GRAY_COLOR,
  },
  addText: { fontSize: 14 },
  section: { marginVertical: 20 },
  datePicker: { marginTop: 10, marginBottom: 10 },
});
