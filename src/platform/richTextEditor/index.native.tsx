/*
 * Wraps the pell rich editor for phones and gives the parent a small handle for inserting HTML,
 * running an action and hiding the keyboard. HTML going in passes through sanitizeHtml, while
 * changes go straight from the library to onChange.
 */
import { useImperativeHandle, useRef, useState } from 'react';
import { RichEditor, actions } from 'react-native-pell-rich-editor';

import { sanitizeHtml } from './sanitizeHtml';
import type { FormattingAction, RichTextEditorProps } from './types';
import { PLACEHOLDER_COLOR, WHITE } from '@/theme';

export type { FormattingAction, RichTextEditorHandle, RichTextEditorProps } from './types';

/**
 * Record over FormattingAction makes the compiler demand an entry for each action, so adding one
 * to the type fails here until it is mapped.
 */
const EDITOR_ACTIONS: Record<FormattingAction, string> = {
  undo: actions.undo,
  redo: actions.redo,
  bold: actions.setBold,
  italic: actions.setItalic,
  bulletList: actions.insertBulletsList,
  orderedList: actions.insertOrderedList,
  strikethrough: actions.setStrikethrough,
  underline: actions.setUnderline,
  removeFormat: actions.removeFormat,
  checkboxList: actions.checkboxList,
};

/**
 * The phones' editor: react-native-pell-rich-editor, a contentEditable page inside a web view.
 * Pastes arrive as plain text; the first content and every insertion are cleaned of script first.
 */
export function RichTextEditor({ initialHtml, placeholder, placeholderColor = PLACEHOLDER_COLOR, onChange, height, style, accessibilityLabel, testID, ref }: RichTextEditorProps) {
  const editor = useRef<RichEditor>(null);
  // The lazy initialiser cleans the prop once, at mount, so a parent that feeds onChange back into
  // initialHtml does not reset the page under the cursor.
  const [startContent] = useState(() => sanitizeHtml(initialHtml));

  // An empty dependency list is enough: the methods read editor.current when called, and a call
  // while nothing is mounted does nothing.
  useImperativeHandle(
    ref,
    () => ({
      insertHtml: (html) => editor.current?.insertHTML(sanitizeHtml(html)),
      runAction: (action) => editor.current?.sendAction(EDITOR_ACTIONS[action], 'result'),
      dismissKeyboard: () => editor.current?.dismissKeyboard(),
    }),
    [],
  );

  return (
    <RichEditor
      ref={editor}
      initialContentHTML={startContent}
      placeholder={placeholder}
      onChange={onChange}
      initialHeight={height}
      useContainer
      pasteAsPlainText
      editorStyle={{ backgroundColor: WHITE, placeholderColor, contentCSSText: 'font-size: 15px;' }}
      style={style}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
