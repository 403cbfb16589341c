/*
 * Draws a row of formatting and insertion buttons that scrolls sideways, and sends each press to
 * its place. Image, video and link go to callbacks of the owning screen; closing the keyboard and
 * the formatting actions go straight to the editor through its ref. The toolbar keeps no state, so
 * it does not show which formats are active. Which buttons appear, and in which order, is decided
 * by the actions the caller passes.
 */
import type { RefObject } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import { Text } from '@/components';
import type { FormattingAction, RichTextEditorHandle } from '@/platform/richTextEditor';
import { ACTIVE_OPACITY, DEFAULT_COLOR, PALE_GREY } from '@/theme';
import { useAssistiveName } from '@/screens/write/assistiveNames';
import { TOOLBAR_ICONS, TOOLBAR_LETTERS } from '@/screens/write/ToolbarIcons';

/**
 * Four actions handled by name in the toolbar, plus the formatting ones that the editor
 * understands itself.
 */
export type ToolbarAction = 'keyboard' | 'insertImage' | 'insertVideo' | 'insertLink' | FormattingAction;

/** Every action in bar order; a fan-page post drops "insertVideo". */
export const TOOLBAR_ACTIONS: readonly ToolbarAction[] = [
  'keyboard',
  'undo',
  'redo',
  'insertImage',
  'insertVideo',
  'insertLink',
  'bold',
  'italic',
  'bulletList',
  'orderedList',
  'strikethrough',
  'underline',
  'removeFormat',
  'checkboxList',
];

export interface EditorToolbarProps {
  /**
   * Drawn in the given order. Each action may occur only once, since it serves as the button's
   * key.
   */
  actions: readonly ToolbarAction[];
  /**
   * Current is null while no editor is mounted; presses meant for the editor then do nothing.
   */
  editor: RefObject<RichTextEditorHandle | null>;
  onInsertImage: () => void;
  onInsertVideo: () => void;
  onInsertLink: () => void;
}

/** The editor's toolbar: insertions go to the screen, everything else to the editor itself. */
export function EditorToolbar({ actions, editor, onInsertImage, onInsertVideo, onInsertLink }: EditorToolbarProps) {
  const name = useAssistiveName();
  // The named actions must come before the last branch: by then the compiler has narrowed action
  // to FormattingAction, which is what runAction is given. A new action outside that type needs
  // its own branch here.
  const press = (action: ToolbarAction) => {
    if (action === 'keyboard') editor.current?.dismissKeyboard();
    else if (action === 'insertImage') onInsertImage();
    else if (action === 'insertVideo') onInsertVideo();
    else if (action === 'insertLink') onInsertLink();
    else editor.current?.runAction(action);
  };
  // Taps always reach the buttons, so pressing one does not close the keyboard first; that is left
  // to the 'keyboard' action.
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} keyboardShouldPersistTaps="always" style={styles.bar} testID="editor-toolbar">
      {actions.map((action) => {
        // The casts allow a lookup with any action, even one the table lacks. An action without an
        // icon yields undefined and falls back to its letter, and the letters for bold, italic,
        // underline and strikethrough are drawn in the style they apply.
        const Icon = TOOLBAR_ICONS[action as keyof typeof TOOLBAR_ICONS];
        const letter = TOOLBAR_LETTERS[action as keyof typeof TOOLBAR_LETTERS];
        return (
          <TouchableOpacity
            key={action}
            accessibilityRole="button"
            accessibilityLabel={name(action)}
            activeOpacity={ACTIVE_OPACITY}
            onPress={() => press(action)}
            style={styles.button}
            testID={`toolbar-${action}`}
          >
            {Icon ? <Icon /> : <Text style={[styles.letter, action === 'bold' && styles.bold, action === 'italic' && styles.italic, action === 'underline' && styles.underline, action === 'strikethrough' && styles.strike]}>{letter}</Text>}
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/**
 * With buttons 44 wide, all 14 actions need 616 in width, and 13 without the video button need
 * 572; on narrower windows the bar scrolls.
 */
const styles = StyleSheet.create({
  // Never squeezed by the screen's column: the buttons keep their full height on short windows.
  bar: { flexGrow: 0, flexShrink: 0, backgroundColor: PALE_GREY },
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  letter: { fontSize: 17, color: DEFAULT_COLOR },
  bold: { fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  strike: { textDecorationLine: 'line-through' },
});
