import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Formatting and history actions that the editor runs on its own selection. */
export type FormattingAction =
  | 'undo'
  | 'redo'
  | 'bold'
  | 'italic'
  | 'bulletList'
  | 'orderedList'
  | 'strikethrough'
  | 'underline'
  | 'removeFormat'
  | 'checkboxList';

export interface RichTextEditorHandle {
  /**
   * Inserts HTML at the cursor (at the end when the editor never had one). Callers escape every
   * value they put into it; the editor still drops scripts, event attributes and script addresses.
   */
  insertHtml(html: string): void;
  runAction(action: FormattingAction): void;
  /** Hides the editor's on-screen keyboard (takes the focus away from it). */
  dismissKeyboard(): void;
}

export interface RichTextEditorProps {
  /** the content shown first; later changes of this prop are ignored */
  initialHtml: string;
  placeholder: string;
  placeholderColor?: string;
  /** the editor's whole HTML after every change ("" when empty) */
  onChange: (html: string) => void;
  height: number;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
  /**
   * the headers that the service's protected pictures need (the identity header); the web's box
   * fetches such pictures with them and shows them from a local copy, the reported HTML keeping
   * their addresses. The phones' editor shows pictures by address only and ignores this.
   */
  imageHeaders?: Record<string, string>;
  ref?: Ref<RichTextEditorHandle>;
}

export type RichTextEditorComponent = (props: RichTextEditorProps) => React.ReactElement | null;
