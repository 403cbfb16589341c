import { forwardRef, useImperativeHandle, useState, type Ref } from 'react';
import { View } from 'react-native';

/**
 * The phones' rich-text editor library (react-native-pell-rich-editor) is a contentEditable page
 * in a web view, which Jest cannot run. A test file takes this fake with
 * `jest.mock('react-native-pell-rich-editor', () => require('@/screens/write/testing/pellEditorFake'))`
 * and reads the editor last drawn from `__editor`: its HTML, what was inserted, and `type(html)` for
 * a change made by typing. Each change is reported through `onChange`, as the real editor does.
 */
export const __editor = { html: '', inserted: [] as string[], type: (_html: string) => {} };

interface Props {
  initialContentHTML?: string;
  onChange?: (html: string) => void;
  testID?: string;
  accessibilityLabel?: string;
}

export const RichEditor = forwardRef(function RichEditor({ initialContentHTML, onChange, testID, accessibilityLabel }: Props, ref: Ref<unknown>) {
  useState(() => {
    __editor.html = initialContentHTML ?? '';
    __editor.inserted = [];
  });
  __editor.type = (html: string) => {
    __editor.html = html;
    onChange?.(html);
  };
  useImperativeHandle(ref, () => ({
    insertHTML: (html: string) => {
      __editor.inserted.push(html);
      __editor.html += html;
      onChange?.(__editor.html);
    },
    sendAction: () => undefined,
    dismissKeyboard: () => undefined,
  }));
  return <View testID={testID ?? 'rich-editor'} accessibilityLabel={accessibilityLabel} />;
});

const names = ['undo', 'redo', 'setBold', 'setItalic', 'insertBulletsList', 'insertOrderedList', 'setStrikethrough', 'setUnderline', 'removeFormat', 'checkboxList'];
export const actions = Object.fromEntries(names.map((name) => [name, name]));
