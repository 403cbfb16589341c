/*
 * Turns toolbar taps into HTML in the editor. Pictures and videos go from a picker through a size
 * check to the upload, and each stored file is inserted and reported by its address; links go from
 * a prompt straight to the editor. The upload run supplies the cancel signal and the progress, and
 * the hook returns its standing beside the insert actions. Tokens are read from the store at
 * upload time.
 */
import { useState, type RefObject } from 'react';
import { useStore } from 'react-redux';

import { useT } from '@/app/i18n';
import { uiTexts } from '@/app/i18n/uiTexts';
import { useUploadRun } from '@/components';
import { alerts } from '@/platform/alerts';
import { imagePicker, type PickResult } from '@/platform/imagePicker';
import { isIOS } from '@/platform/os';
import type { RichTextEditorHandle } from '@/platform/richTextEditor';
import { userFiles } from '@/services/backend';
import { PICTORIAL_MAX_UPLOAD_BYTES } from '@/services/config';
import { showNotice } from '@/services/notices';
import { showFailureAlert } from '@/services/transport';
import type { RootState } from '@/store';
import { embedAddressOf } from '@/screens/write/embedAddress';
import { embedHtml, linkHtml, pictureHtml, videoHtml } from '@/screens/write/editorInserts';
import { screenBySize, shownFileName, shownSize, uploadInTurn, uploadPartOf, type MediaKind, type SizeRefusal, type UploadedFile } from '@/services/uploadPicked';

const MAX_ALBUM_PHOTOS = 5;

/**
 * The two `Stored` callbacks run once per stored file, right after its insertion; `onUploaded`
 * runs once per run with the whole list of stored files.
 */
interface InsertionTargets {
  editor: RefObject<RichTextEditorHandle | null>;
  onPictureStored: (link: string) => void;
  onVideoStored: (link: string) => void;
  onUploaded: (files: UploadedFile[]) => void;
}

/**
 * A reason other than 'empty' is told as too large, with the limit in the text.
 */
function refusalText(refusal: SizeRefusal, limit: number | null): string {
  const texts = uiTexts();
  const name = shownFileName(refusal.file);
  return refusal.reason === 'empty' ? texts.fileEmpty(name) : texts.fileTooLarge(name, shownSize(limit ?? 0));
}

/**
 * The toolbar's insertions: pictures from the camera or the album, one video, and links or
 * players. Picked files are uploaded at once, one after another, and inserted as each is stored.
 */
export function useEditorInsertions({ editor, onPictureStored, onVideoStored, onUploaded }: InsertionTargets) {
  const t = useT();
  const store = useStore<RootState>();
  const run = useUploadRun();
  const [linkText, setLinkText] = useState('');

  // Each early return comes before `run.begin`, so a pick with nothing to send never starts a run.
  const uploadPicked = async (pick: PickResult, kind: MediaKind) => {
    if (pick.unsupported) {
      alerts.showAlert(t('upload'), uiTexts().notMedia);
      return;
    }
    if (pick.files.length === 0) return;
    // Files the service would refuse are refused here, before anything is sent.
    const { accepted, refused } = screenBySize(pick.files, PICTORIAL_MAX_UPLOAD_BYTES);
    // Refusals share one alert, a line each, and do not stop the others: of three picked files
    // with one empty, the alert has one line and two are uploaded.
    if (refused.length > 0) alerts.showAlert(t('upload'), refused.map((refusal) => refusalText(refusal, PICTORIAL_MAX_UPLOAD_BYTES)).join('\n'));
    if (accepted.length === 0) return;
    const { userInfo, cognitoToken } = store.getState().user;
    // The same signal goes to each transfer and to the loop, so one cancel reaches both the file
    // under way and those still waiting.
    const signal = run.begin(accepted.length);
    try {
      const result = await uploadInTurn(
        accepted,
        (file, index) => {
          // The index counts from 0, the shown position from 1: the first of three files is 1.
          run.at(index + 1);
          return userFiles.upload([uploadPartOf(file, kind, Date.now(), isIOS())], userInfo.token ?? '', cognitoToken?.IdToken ?? '', {
            signal,
            onProgress: run.sent,
          });
        },
        (stored) => {
          // Inserted before its address is reported: a list filtered by `afterContentChange` keeps
          // only addresses the HTML already holds.
          editor.current?.insertHtml(kind === 'picture' ? pictureHtml(stored.id, stored.link) : videoHtml(stored.id, stored.link));
          (kind === 'picture' ? onPictureStored : onVideoStored)(stored.link);
        },
        signal,
      );
      // Handed on before any alert and also after a refusal or a lost connection, so the files
      // that did get stored are not forgotten.
      onUploaded(result.uploaded);
      if (result.refused) showFailureAlert({ status: result.refused.status, data: result.refused.body });
      // A lost connection is said, not left as silence; a cancel needs no word.
      else if (result.lost) showNotice(uiTexts().unreachable);
    } finally {
      // In `finally`, so the run also ends when an insertion or a callback throws.
      run.end();
    }
  };

  // The pickers start inside the tap's handler: browsers open a file dialog only there.
  const pick = (picking: Promise<PickResult>, kind: MediaKind) => {
    // The picker is already running when its promise arrives here; a rejection from it or from the
    // upload ends in this catch.
    void picking.then((result) => uploadPicked(result, kind)).catch(() => undefined);
  };

  const insertImage = () => {
    alerts.showAlert(t('upload'), '', [
      { text: t('camera'), onPress: () => pick(imagePicker.takePhoto(), 'picture') },
      { text: t('album'), onPress: () => pick(imagePicker.pickPhotos(MAX_ALBUM_PHOTOS), 'picture') },
      { text: t('cancel'), style: 'cancel' },
    ]);
  };

  const insertVideo = () => pick(imagePicker.pickVideo(), 'video');

  // A confirmed text is remembered and offered as the default next time, while a cancelled prompt
  // (null) clears it. Text that `embedAddressOf` recognises leads to a choice between player and
  // plain link; other text is inserted as a link at once.
  const insertLink = async () => {
    const typed = await alerts.showPrompt({
      title: t('insertLink'),
      placeholder: t('enterTheLink'),
      defaultValue: linkText,
      cancelText: t('cancel'),
      confirmText: t('okay'),
    });
    if (typed === null) {
      setLinkText('');
      return;
    }
    setLinkText(typed);
    const embed = embedAddressOf(typed);
    if (!embed) {
      editor.current?.insertHtml(linkHtml(typed));
      return;
    }
    alerts.showAlert(t('insertLinkTitle'), '', [
      { text: t('insertEmbed'), onPress: () => editor.current?.insertHtml(embedHtml(embed)) },
      { text: t('insertLink'), onPress: () => editor.current?.insertHtml(linkHtml(typed)) },
    ]);
  };

  return { insertImage, insertVideo, insertLink: () => void insertLink(), upload: run.standing, cancelUpload: run.cancel };
}
