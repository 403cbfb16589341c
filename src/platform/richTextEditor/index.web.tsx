import { createElement, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { isShownPicture } from '@/platform/protectedImage/mediaTypes';
import { acquireObjectUrl, cacheKey, fetchProtected, releaseObjectUrl } from '@/platform/protectedImage/objectUrlCache';
import { headersForAddress, sendsIdentityTo } from '@/services/content/identityHeaders';

import { createEditHistory, type EditHistory } from './editHistory';
import { sanitizeHtml } from './sanitizeHtml';
import type { FormattingAction, RichTextEditorProps } from './types';
import { PLACEHOLDER_COLOR, WHITE } from '@/theme';

export type { FormattingAction, RichTextEditorHandle, RichTextEditorProps } from './types';

// Players inside the editor run in an opaque origin; the attribute never reaches the reported HTML.
const FRAME_SANDBOX = 'allow-scripts allow-presentation';
const CHECKBOX_MARK = '☐ ';

const COMMANDS: Partial<Record<FormattingAction, string>> = {
  bold: 'bold',
  italic: 'italic',
  bulletList: 'insertUnorderedList',
  orderedList: 'insertOrderedList',
  strikethrough: 'strikeThrough',
  underline: 'underline',
  removeFormat: 'removeFormat',
};

/** Marks a picture's empty alt as the box's own, left out of the reported HTML. */
const SHOWN_ALT = 'data-shown-alt';

/**
 * Holds the address of a protected picture in the box: the browser cannot send the identity
 * header with an `<img>`, so the picture is fetched with it and shown from a local copy.
 */
const HELD_SOURCE = 'data-editor-source';

/**
 * Cleaned HTML parsed by the browser into an inert fragment (a template runs and loads nothing).
 * With `holdProtected`, pictures of the service's own hosts keep their address aside, unrequested.
 */
function safeFragment(html: string, holdProtected = false): DocumentFragment {
  const template = document.createElement('template');
  template.innerHTML = sanitizeHtml(html);
  template.content.querySelectorAll('*').forEach((element) => {
    // The browser's parse may differ from the cleaner's in corner cases: no handler survives either.
    for (const attribute of Array.from(element.attributes)) {
      if (/^on/i.test(attribute.name)) element.removeAttribute(attribute.name);
    }
    if (element.tagName === 'SCRIPT') element.remove();
    else if (element.tagName === 'IFRAME') element.setAttribute('sandbox', FRAME_SANDBOX);
    else if (element.tagName === 'IMG' && !element.hasAttribute('alt')) {
      // Shown in the box without a text alternative (assistive tools would read the address);
      // the post's HTML keeps its pictures as written.
      element.setAttribute('alt', '');
      element.setAttribute(SHOWN_ALT, '');
    }
    const source = element.tagName === 'IMG' ? element.getAttribute('src') : null;
    if (holdProtected && source && sendsIdentityTo(source)) {
      element.setAttribute(HELD_SOURCE, source);
      element.removeAttribute('src');
    }
  });
  return template.content;
}

function contentHtml(root: HTMLElement): string {
  // The copy lives in a template's inert document: giving its pictures their addresses back
  // requests nothing (an element of the page would load a picture even while detached).
  const copy = document.createElement('template').content.ownerDocument.importNode(root, true);
  copy.querySelectorAll('iframe[sandbox]').forEach((frame) => frame.removeAttribute('sandbox'));
  copy.querySelectorAll(`img[${SHOWN_ALT}]`).forEach((picture) => {
    picture.removeAttribute('alt');
    picture.removeAttribute(SHOWN_ALT);
  });
  copy.querySelectorAll(`img[${HELD_SOURCE}]`).forEach((picture) => {
    picture.setAttribute('src', picture.getAttribute(HELD_SOURCE) ?? '');
    picture.removeAttribute(HELD_SOURCE);
  });
  const html = copy.innerHTML;
  return html === '<br>' ? '' : html;
}

function caretAtEnd(root: HTMLElement): Range {
  const range = document.createRange();
  range.selectNodeContents(root);
  range.collapse(false);
  return range;
}

function select(range: Range): void {
  const selection = window.getSelection();
  selection?.removeAllRanges();
  selection?.addRange(range);
}

/**
 * The web's editor: the app's own `contentEditable` box. Insertions go in at the last cursor
 * position (kept while a dialog has the focus); pastes and drops arrive as plain text; undo and
 * redo walk the editor's own snapshots, so insertions undo too.
 */
/**
 * The placeholder is drawn by a style rule from an attribute, as a browser draws a text field's
 * own placeholder: a hint in light grey is no text of the page, and contrast checks (which skip
 * field placeholders) should not judge it as one. The textbox carries it as aria-placeholder.
 */
const PLACEHOLDER_ATTRIBUTE = 'data-editor-placeholder';

function installPlaceholderRule(): void {
  if (typeof document === 'undefined' || document.getElementById('editor-placeholder-rule')) return;
  const rule = document.createElement('style');
  rule.id = 'editor-placeholder-rule';
  rule.textContent = `[${PLACEHOLDER_ATTRIBUTE}]::before { content: attr(${PLACEHOLDER_ATTRIBUTE}); }`;
  document.head.appendChild(rule);
}

/** Fetches the box's held pictures with the headers and shows each from its local copy. */
function useHeldPictures(imageHeaders: Record<string, string> | undefined) {
  const acquired = useRef(new Set<string>());
  const headers = useRef(imageHeaders);
  useEffect(() => {
    headers.current = imageHeaders;
  }, [imageHeaders]);
  useEffect(() => {
    const keys = acquired.current;
    return () => {
      keys.forEach((key) => releaseObjectUrl(key));
      keys.clear();
    };
  }, []);
  return useCallback((element: HTMLElement) => {
    element.querySelectorAll<HTMLImageElement>(`img[${HELD_SOURCE}]:not([src])`).forEach((picture) => {
      const source = picture.getAttribute(HELD_SOURCE) ?? '';
      const sent = headersForAddress(source, headers.current);
      const key = cacheKey(source, sent);
      const first = !acquired.current.has(key);
      acquired.current.add(key);
      const shown = acquireObjectUrl(key, (progress) => fetchProtected(source, sent, progress, isShownPicture));
      // One hold per picture and box: a second copy (an undo, a repeat) shares it.
      if (!first) releaseObjectUrl(key);
      shown.then(
        (url) => {
          if (picture.getAttribute(HELD_SOURCE) === source && !picture.hasAttribute('src')) picture.setAttribute('src', url);
        },
        () => undefined,
      );
    });
  }, []);
}

export function RichTextEditor({ initialHtml, placeholder, placeholderColor = PLACEHOLDER_COLOR, onChange, height, style, accessibilityLabel, testID, imageHeaders, ref }: RichTextEditorProps) {
  const root = useRef<HTMLDivElement | null>(null);
  const holdProtected = imageHeaders !== undefined;
  const showHeld = useHeldPictures(imageHeaders);
  const cursor = useRef<Range | null>(null);
  const history = useRef<EditHistory | null>(null);
  const changeListener = useRef(onChange);
  useEffect(installPlaceholderRule, []);
  useEffect(() => {
    changeListener.current = onChange;
  }, [onChange]);
  const [empty, setEmpty] = useState(!initialHtml);

  useEffect(() => {
    const element = root.current;
    if (!element) return undefined;
    element.replaceChildren(safeFragment(initialHtml, holdProtected));
    showHeld(element);
    history.current = createEditHistory(contentHtml(element));
    setEmpty(contentHtml(element) === '');
    const keepCursor = () => {
      const selection = window.getSelection();
      if (selection && selection.rangeCount > 0 && element.contains(selection.anchorNode)) {
        cursor.current = selection.getRangeAt(0).cloneRange();
      }
    };
    document.addEventListener('selectionchange', keepCursor);
    return () => document.removeEventListener('selectionchange', keepCursor);
    // The first content only: later values of the prop are the editor's own reports.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const report = useCallback((typing: boolean) => {
    const element = root.current;
    if (!element) return;
    const html = contentHtml(element);
    history.current?.record(html, typing);
    setEmpty(html === '');
    changeListener.current(html);
  }, []);

  /** Focus back in the editor with the last cursor (or the end) selected. */
  const restoreCursor = useCallback((): Range | null => {
    const element = root.current;
    if (!element) return null;
    element.focus({ preventScroll: true });
    const saved = cursor.current;
    const range = saved && element.contains(saved.startContainer) ? saved : caretAtEnd(element);
    select(range);
    return range;
  }, []);

  const showSnapshot = useCallback((html: string | undefined) => {
    const element = root.current;
    if (!element || html === undefined) return;
    element.replaceChildren(safeFragment(html, holdProtected));
    showHeld(element);
    select(caretAtEnd(element));
    setEmpty(contentHtml(element) === '');
    changeListener.current(contentHtml(element));
  }, [holdProtected, showHeld]);

  useImperativeHandle(
    ref,
    () => ({
      insertHtml(html) {
        const range = restoreCursor();
        if (!range) return;
        const fragment = safeFragment(html, holdProtected);
        const last = fragment.lastChild;
        range.deleteContents();
        range.insertNode(fragment);
        if (root.current) showHeld(root.current);
        if (last) range.setStartAfter(last);
        range.collapse(true);
        select(range);
        cursor.current = range.cloneRange();
        report(false);
      },
      runAction(action) {
        if (action === 'undo') return showSnapshot(history.current?.undo());
        if (action === 'redo') return showSnapshot(history.current?.redo());
        restoreCursor();
        if (action === 'checkboxList') document.execCommand('insertText', false, CHECKBOX_MARK);
        else document.execCommand(COMMANDS[action] ?? action);
        report(false);
      },
      dismissKeyboard() {
        root.current?.blur();
      },
    }),
    [holdProtected, report, restoreCursor, showHeld, showSnapshot],
  );

  const insertPlainText = (text: string) => {
    if (text) document.execCommand('insertText', false, text);
  };

  return (
    <View style={[styles.frame, { height }, style]} testID={testID}>
      {createElement('div', {
        ref: root,
        contentEditable: true,
        suppressContentEditableWarning: true,
        role: 'textbox',
        'aria-multiline': true,
        'aria-label': accessibilityLabel ?? placeholder,
        'aria-placeholder': placeholder,
        'data-testid': testID ? `${testID}-content` : undefined,
        onInput: () => report(true),
        onPaste: (event: ClipboardEvent) => {
          event.preventDefault();
          insertPlainText(event.clipboardData?.getData('text/plain') ?? '');
        },
        onDrop: (event: DragEvent) => {
          event.preventDefault();
          insertPlainText(event.dataTransfer?.getData('text/plain') ?? '');
        },
        style: { height: '100%', overflowY: 'auto', padding: 10, boxSizing: 'border-box', outline: 'none', fontSize: 15, lineHeight: 1.5, wordBreak: 'break-word' },
      })}
      {empty &&
        createElement(
          'div',
          {
            'aria-hidden': true,
            [PLACEHOLDER_ATTRIBUTE]: placeholder ?? '',
            style: { position: 'absolute', top: 10, left: 10, color: placeholderColor, fontSize: 15, pointerEvents: 'none' },
          },
        )}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { backgroundColor: WHITE, position: 'relative' } });
