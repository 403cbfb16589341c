/*
 * Lays out the form that adds or edits a model, while the form hook holds the field values, the
 * picture, the upload and the save and delete actions. Typed text passes through an optional
 * formatter into the hook's setField and comes back as the value shown. The birthday takes a
 * detour: a dialog keeps a draft date, and its confirm button is what writes to the form. Whether
 * the model already exists decides the save button's label and whether delete is offered.
 */
import { useRoute } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { currentLanguage, useT } from '@/app/i18n';
import { useUiTexts } from '@/app/i18n/uiTexts';
import type { AppRoute } from '@/app/navigation/types';
import dayjs from '@/app/dates';
import { BoxButton, ClearableInput, ModalOverlay, ProgressiveImage, Text, UploadProgress, useSingleFlight, type ClearableInputProps } from '@/components';
import { DatePicker } from '@/platform/datePicker';
import { ACTIVE_OPACITY, DEFAULT_COLOR, MUTED_COLOR, SECOND_BACKGROUND_COLOR, WHITE_BOARD_STYLE } from '@/theme';
import { SITE_BASE_URL } from '@/services/config';

import { CUP_SIZES, formatThreeSize } from './modelForm';
import type { ModelRecord } from './pictorialTypes';
import { SelectField } from './SelectField';
import { useModelForm, type ModelFormState } from './useModelForm';

/**
 * ModelTab sends just creatorId to add a model; ModelDetailScreen sends the record along with it
 * to edit one.
 */
export type ModelUpsertParams = { creatorId?: number | string; model?: ModelRecord };

/**
 * The cup is its own label and value. The "nothing chosen" entry isn't in this list: the select
 * field gets it as a placeholder whose value is null.
 */
const CUP_ITEMS = CUP_SIZES.map((cup) => ({ label: cup, value: cup }));
const SITE_HOST = SITE_BASE_URL.replace(/^[a-z]+:\/\//i, '');

/**
 * The title is plain text with no link to the control below it, which is why the text inputs also
 * pass their own accessibilityLabel.
 */
function Field({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={styles.fieldTitle}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * Turns a form value into text for display. Null and undefined become an empty string, while 0
 * stays "0", which a plain truthiness test would lose.
 */
function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * The four omitted props are set by ModelInput itself. Leaving them out of the type stops a caller
 * from overriding the binding through the spread props.
 */
type ModelInputProps = Omit<ClearableInputProps, 'variant' | 'name' | 'value' | 'onChangeText'> & {
  model: ModelFormState;
  /**
   * The fields edited as typed text. Birthday, cup and picture reach the form by other ways: the
   * dialog, the select field and the picture buttons.
   */
  field: 'name' | 'height' | 'bwh' | 'fanvelleUri';
  /** rewrites what was typed before it is kept */
  format?: (typed: string) => string;
};

/** A text box bound to one field of the model form. */
function ModelInput({ model, field, format, ...input }: ModelInputProps) {
  // The form state is the single source of the text: each change is formatted first and then
  // stored, so the box shows the formatted result rather than the raw typing. Without a formatter
  // the text is kept as typed.
  return (
    <ClearableInput
      variant="field"
      name={field}
      value={text(model.form[field])}
      onChangeText={(value) => model.setField(field, format ? format(value) : value)}
      {...input}
    />
  );
}

/** Adds a model (created at once as "New-Model") or changes or deletes one, with its picture. */
export default function ModelUpsertScreen() {
  const texts = useUiTexts();
  const t = useT();
  const { params } = useRoute<AppRoute<ModelUpsertParams>>();
  // The state initializer runs on the first render alone, so the form keeps the params it was
  // opened with even if the route's params change while someone is typing.
  const [route] = useState(() => params);
  const model = useModelForm(route?.model, route?.creatorId);
  const { form } = model;
  // The bottom inset is added to 24 so that the last button can scroll clear of the system bar: an
  // inset of 34 gives a padding of 58.
  const insets = useSafeAreaInsets();
  // Wraps the save, and its busy flag disables the save button while one is running. The delete
  // button doesn't go through it.
  const saving = useSingleFlight();
  // Both the draft date and the dialog's open state: null means closed. Opening sets it to the
  // current moment, and turning the picker changes this draft without touching the form.
  const [picking, setPicking] = useState<Date | null>(null);

  // The upload progress is a sibling of the scroll view, not a child, so it doesn't scroll away
  // with the fields.
  return (
    <View style={styles.frame}>
      <ScrollView style={styles.screen} contentContainerStyle={[styles.body, { paddingBottom: insets.bottom + 24 }]} testID="model-form">
        <Field title={texts.modelName}>
          <ModelInput model={model} field="name" placeholder={texts.modelNamePlaceholder} accessibilityLabel={texts.modelName} />
        </Field>
        <Field title={texts.modelBirthday}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={texts.modelBirthdayName(text(form.birthday))}
            activeOpacity={ACTIVE_OPACITY}
            style={styles.box}
            onPress={() => setPicking(new Date())}
          >
            <Text style={form.birthday ? styles.value : styles.placeholder}>{form.birthday || texts.modelBirthdayPlaceholder}</Text>
          </TouchableOpacity>
        </Field>
        <Field title={texts.modelHeight}>
          <ModelInput model={model} field="height" placeholder={texts.modelHeightPlaceholder} keyboardType="number-pad" accessibilityLabel={texts.modelHeight} />
        </Field>
        <Field title={texts.threeSize}>
          <View style={styles.row}>
            <SelectField
              style={styles.cup}
              items={CUP_ITEMS}
              placeholder={{ label: texts.cupSize, value: null }}
              value={model.cup}
              onValueChange={model.setCup}
            />
            <View style={styles.grow}>
              <ModelInput
                model={model}
                field="bwh"
                format={formatThreeSize}
                placeholder={texts.threeSizePlaceholder}
                keyboardType="number-pad"
                accessibilityLabel={texts.threeSize}
              />
            </View>
          </View>
        </Field>
        <Field title={texts.fanvellePage}>
          <View style={styles.row}>
            <Text style={styles.prefix}>{`${SITE_HOST}/`}</Text>
            <View style={styles.grow}>
              <ModelInput
                model={model}
                field="fanvelleUri"
                autoCapitalize="none"
                placeholder={texts.fanvellePagePlaceholder}
                accessibilityLabel={texts.fanvellePage}
              />
            </View>
          </View>
        </Field>
        <Field title={texts.profilePicture}>
          {form.profilePicture?.url ? (
            <ProgressiveImage source={{ uri: form.profilePicture.url }} style={styles.picture} resizeMode="cover" testID="model-profile-picture" />
          ) : null}
          <View style={styles.row}>
            <BoxButton style={styles.small} text={texts.editPicture} onPress={model.askPicture} testID="model-picture-edit" />
            <BoxButton style={[styles.small, styles.white]} textStyle={styles.whiteText} text={texts.removePicture} onPress={model.removePicture} testID="model-picture-remove" />
          </View>
          <Text style={styles.note}>{texts.pictureFormats}</Text>
        </Field>
        <BoxButton
          isBorderRound
          style={styles.action}
          text={model.isExisting ? t('modify') : t('save')}
          disabled={saving.busy}
          onPress={() => void saving.run(model.save)}
          testID="model-save"
        />
        {model.isExisting ? (
          <BoxButton
            isBorderRound
            style={[styles.action, styles.white]}
            textStyle={styles.whiteText}
            text={t('delete')}
            onPress={model.askDelete}
            testID="model-delete"
          />
        ) : null}
        <ModalOverlay visible={picking !== null} accessibilityLabel={texts.modelBirthday} onRequestClose={() => setPicking(null)}>
          <View style={styles.dialog} accessibilityRole="alert" accessibilityLabel={texts.modelBirthday}>
            {picking ? (
              <DatePicker value={picking} locale={currentLanguage()} onChange={setPicking} dark accessibilityLabel={texts.modelBirthday} testID="birthday-picker" />
            ) : null}
            <View style={[styles.row, styles.dialogButtons]}>
              <BoxButton style={[styles.small, styles.white]} textStyle={styles.whiteText} text={t('cancel')} onPress={() => setPicking(null)} />
              <BoxButton
                style={styles.small}
                text={texts.confirmKo}
                onPress={() => {
                  // Stores the day as text in local time, so a pick of 5 March 2001 becomes
                  // "2001-03-05". Cancelling or closing the dialog skips this step and leaves the
                  // earlier birthday in place.
                  if (picking) model.setField('birthday', dayjs(picking).format('YYYY-MM-DD'));
                  // Closes the dialog by dropping the draft; the next opening starts afresh.
                  setPicking(null);
                }}
              />
            </View>
          </View>
        </ModalOverlay>
      </ScrollView>
      <UploadProgress standing={model.upload} onCancel={model.cancelUpload} />
    </View>
  );
}

/**
 * The white and whiteText styles are laid over a button's own look for the second choice in a
 * pair: remove, delete and cancel. The dialog takes 86% of its parent up to 400, so a parent 390
 * wide gives about 335, and the cap takes over from about 465.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  screen: { flex: 1, backgroundColor: SECOND_BACKGROUND_COLOR },
  body: { paddingHorizontal: 20, paddingTop: 16 },
  field: { marginBottom: 16 },
  fieldTitle: { fontWeight: 'bold', fontSize: 14, color: DEFAULT_COLOR, marginBottom: 8 },
  box: { ...WHITE_BOARD_STYLE, minHeight: 48, justifyContent: 'center', paddingHorizontal: 12 },
  value: { fontSize: 13, color: DEFAULT_COLOR },
  placeholder: { fontSize: 13, color: MUTED_COLOR },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  cup: { width: 110, marginRight: 8, marginBottom: 9 },
  prefix: { fontSize: 13, color: DEFAULT_COLOR, marginRight: 6, marginBottom: 9 },
  picture: { width: 140, height: 140, borderRadius: 4, marginBottom: 8 },
  small: { flex: 1, minHeight: 40, marginHorizontal: 4 },
  white: { backgroundColor: SECOND_BACKGROUND_COLOR },
  whiteText: { color: DEFAULT_COLOR },
  note: { fontSize: 11, color: MUTED_COLOR, marginTop: 6 },
  action: { minHeight: 48, marginTop: 12 },
  // Room between the picker (and its focus ring) and the answers.
  dialogButtons: { marginTop: 16 },
  dialog: { width: '86%', maxWidth: 400, backgroundColor: SECOND_BACKGROUND_COLOR, borderRadius: 10, padding: 20 },
});
