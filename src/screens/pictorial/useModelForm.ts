import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { t } from '@/app/i18n';
import { uiTexts } from '@/app/i18n/uiTexts';
import { returnTo } from '@/app/navigation/returnTo';
import { Routes } from '@/app/navigation/routeNames';
import type { AppNavigation } from '@/app/navigation/types';
import { useUploadRun, type UploadStanding } from '@/components';
import { alerts } from '@/platform/alerts';
import { imagePicker, type PickedFile } from '@/platform/imagePicker';
import { isIOS } from '@/platform/os';
import { isUploadCancelled } from '@/platform/upload';
import { pictorials } from '@/services/backend';
import { PICTORIAL_MAX_UPLOAD_BYTES } from '@/services/config';
import { showNotice } from '@/services/notices';
import { useAppSelector } from '@/store';
import { screenBySize, shownFileName, shownSize } from '@/services/uploadPicked';

import { initialModelForm, modelCreateBody, modelSaveBody } from './modelForm';
import { profilePicturePart } from './profilePicturePart';
import type { FileRef, ModelRecord } from './pictorialTypes';

/** The picture record in an upload's answer, or null when there is none. */
export function parsedPicture(text: string): FileRef | null {
  // An answer that is not JSON, the text "null" and a record with an empty url all end as null, so
  // callers have one case to handle.
  try {
    const record = JSON.parse(text) as FileRef | null;
    return record && typeof record.url === 'string' && record.url ? record : null;
  } catch {
    return null;
  }
}

export interface ModelFormState {
  form: ModelRecord;
  cup: string | null;
  isExisting: boolean;
  setField: (name: keyof ModelRecord, value: unknown) => void;
  setCup: (cup: string | null) => void;
  removePicture: () => void;
  askPicture: () => void;
  save: () => Promise<void>;
  askDelete: () => void;
  /** the profile picture's upload while it runs */
  upload: UploadStanding | null;
  cancelUpload: () => void;
}

/**
 * The model form: a new model exists on the backend from the moment the form opens ("New-Model");
 * the cup stays apart from the form and is merged only into what is sent.
 */
export function useModelForm(routeModel: ModelRecord | undefined, creatorId: number | string | undefined): ModelFormState {
  const navigation = useNavigation<AppNavigation>();
  const run = useUploadRun();
  const token = useAppSelector((state) => state.user.userInfo.token);
  const [start] = useState(() => initialModelForm(routeModel, creatorId));
  const [form, setForm] = useState<ModelRecord>(start.form);
  const [cup, setCup] = useState<string | null>(start.cup);
  const created = useRef(false);
  const formRef = useRef(form);
  useEffect(() => {
    formRef.current = form;
  }, [form]);

  useEffect(() => {
    if (routeModel || created.current) return;
    created.current = true;
    void pictorials.createModel(modelCreateBody(start.form, null), token).then(
      (record) => {
        if (record) setForm(record);
      },
      () => undefined,
    );
  }, [routeModel, start, token]);

  const setField = useCallback((name: keyof ModelRecord, value: unknown) => setForm((held) => ({ ...held, [name]: value })), []);

  const upload = async (picked: PickedFile[]) => {
    const id = formRef.current.id;
    if (picked.length === 0 || id === undefined) return;
    const { accepted: files, refused } = screenBySize(picked, PICTORIAL_MAX_UPLOAD_BYTES);
    if (refused.length > 0) {
      const texts = uiTexts();
      const lines = refused.map(({ file, reason }) =>
        reason === 'empty' ? texts.fileEmpty(shownFileName(file)) : texts.fileTooLarge(shownFileName(file), shownSize(PICTORIAL_MAX_UPLOAD_BYTES ?? 0)),
      );
      alerts.showAlert(t('upload'), lines.join('\n'));
      return;
    }
    const signal = run.begin(1);
    let picture: FileRef | null = null;
    try {
      const parts = files.map((file) => profilePicturePart(file, Date.now(), isIOS()));
      picture = parsedPicture(await pictorials.uploadModelPictures(parts, id, token ?? '', { signal, onProgress: run.sent }));
    } catch (error) {
      // Cancelled or unanswered: the picture held before stays.
      if (!isUploadCancelled(error)) showNotice(uiTexts().unreachable);
      return;
    } finally {
      run.end();
    }
    // A refused upload stores nothing: the picture held before stays too.
    if (picture) setForm((held) => ({ ...held, profilePicture: picture, deleteProfile: false }));
  };

  const askPicture = () =>
    alerts.showAlert(t('upload'), '', [
      // The browser opens its file dialog only inside the tap itself: no await before it.
      { text: t('album'), onPress: () => void imagePicker.pickPhotos(1).then((result) => upload(result.files), () => undefined) },
      { text: t('cancel'), style: 'cancel' },
    ]);

  const save = async () => {
    const current = formRef.current;
    // Without the key the creation answered with there is nothing to save under.
    if (current.id === undefined || current.id === null) return;
    try {
      await pictorials.saveModel(current.id, modelSaveBody(current, cup), token);
    } catch {
      return;
    }
    alerts.showAlert(uiTexts().modelSaved);
    // Back to the profile below (a new model's profile takes the form's place).
    returnTo(navigation, Routes.ModelDetailScreen, { modelId: current.id, isReload: true });
  };

  const remove = async () => {
    try {
      await pictorials.removeModel(routeModel?.id, token);
    } catch {
      return;
    }
    alerts.showAlert(uiTexts().modelDeleted);
    // The deleted model's profile and form leave the history with it.
    returnTo(navigation, Routes.Creator, { creatorId, isReload: true, initTabIndex: 2 });
  };

  const askDelete = () =>
    alerts.showAlert(t('deleteModel'), t('deleteConfirm'), [
      { text: uiTexts().cancelKo, style: 'cancel' },
      { text: uiTexts().confirmKo, onPress: () => void remove() },
    ]);

  return {
    form,
    cup,
    isExisting: routeModel !== undefined,
    setField,
    setCup,
    removePicture: () => setForm((held) => ({ ...held, profilePicture: null, deleteProfile: true })),
    askPicture,
    save,
    askDelete,
    upload: run.standing,
    cancelUpload: run.cancel,
  };
}
