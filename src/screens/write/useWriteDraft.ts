import { useCallback, useEffect, useRef, useState } from 'react';

import { uiTexts } from '@/app/i18n/uiTexts';
import { alerts } from '@/platform/alerts';
import { appState } from '@/platform/appState';
import { readDraft, removeDraft, saveDraft, type WriteDraft } from '@/services/writeDrafts';

/** How long after the last change the draft is written. */
export const DRAFT_SAVE_DELAY_MS = 400;

export type DraftForm = Omit<WriteDraft, 'tags' | 'visibility'>;

interface DraftOptions {
  /** the signed-in user's id; without one nothing is kept */
  userId: number | null | undefined;
  kind: string;
  /** the form as it is now */
  form: DraftForm;
  /** the form the screen started from: an unchanged form is not a draft */
  startForm: DraftForm;
  /** a stored draft the writer chose to continue */
  onRestore: (draft: WriteDraft) => void;
}

const sameForm = (a: DraftForm, b: DraftForm) => JSON.stringify(a) === JSON.stringify(b);

/**
 * The write screen's draft: on opening, a stored draft is offered (continue, or start anew, which
 * forgets it); afterwards every change is saved shortly after it, and at once when the app goes to
 * the background or the screen closes. Nothing is saved while the offer is open.
 */
export function useWriteDraft({ userId, kind, form, startForm, onRestore }: DraftOptions) {
  const hasUser = userId !== null && userId !== undefined;
  // Without a user there is nothing to offer: ready at once.
  const [ready, setReady] = useState(!hasUser);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const write = useRef<() => void>(() => {});
  const restore = useRef(onRestore);
  useEffect(() => {
    restore.current = onRestore;
  });

  useEffect(() => {
    if (!hasUser) return undefined;
    let live = true;
    void readDraft(userId, kind).then((draft) => {
      if (!live) return;
      if (!draft) {
        setReady(true);
        return;
      }
      const texts = uiTexts();
      alerts.showAlert(
        texts.draftFoundTitle,
        texts.draftFoundMessage,
        [
          {
            text: texts.startAnew,
            style: 'destructive',
            onPress: () => {
              void removeDraft(userId, kind);
              setReady(true);
            },
          },
          {
            text: texts.continueDraft,
            onPress: () => {
              restore.current(draft);
              setReady(true);
            },
          },
        ],
        { cancelable: false },
      );
    });
    return () => {
      live = false;
    };
  }, [hasUser, userId, kind]);

  const flush = useCallback(() => {
    if (pending.current === null) return;
    clearTimeout(pending.current);
    pending.current = null;
    write.current();
  }, []);

  useEffect(() => {
    if (!ready || !hasUser) return;
    const changed = !sameForm(form, startForm);
    write.current = () => {
      // A failed write keeps the form on screen; the next change tries again.
      if (changed) void saveDraft(userId, kind, form).catch(() => undefined);
      else void removeDraft(userId, kind);
    };
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      pending.current = null;
      write.current();
    }, DRAFT_SAVE_DELAY_MS);
  }, [ready, hasUser, userId, kind, form, startForm]);

  useEffect(() => {
    const stop = appState.addChangeListener((state) => {
      if (state !== 'active') flush();
    });
    return () => {
      stop();
      flush();
    };
  }, [flush]);

  return { ready, flush };
}
