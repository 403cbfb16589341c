import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { t } from '@/app/i18n';
import { returnTo } from '@/app/navigation/returnTo';
import { Routes } from '@/app/navigation/routeNames';
import type { AppNavigation } from '@/app/navigation/types';
import { alerts } from '@/platform/alerts';
import { imagePicker, type PickedFile } from '@/platform/imagePicker';
import { isIOS } from '@/platform/os';
import { requestModelsApi, uploadModelProfile } from '@/services/api';
import { setIsCommonLoading, useAppDispatch, useAppSelector } from '@/store';

import { initialModelForm, modelCreateBody, modelSaveBody } from './modelForm';
import { profilePicturePart } from './profilePicturePart';
import type { FileRef, ModelRecord } from './pictorialTypes';

/** The picture record in an upload's answer, or null when there is none. */
export function parsedPicture(text: string): FileRef | null {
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
}

/**
 * The model form: a new model exists on the backend from the moment the form opens ("New-Model");
 * the cup stays apart from the form and is merged only into what is sent.
 */
export function useModelForm(routeModel: ModelRecord | undefined, creatorId: unknown): ModelFormState {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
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
    void requestModelsApi<ModelRecord>('POST', '', null, token, modelCreateBody(start.form, null)).then(
      (record) => {
        if (record) setForm(record);
      },
      () => undefined,
    );
  }, [routeModel, start, token]);

  const setField = useCallback((name: keyof ModelRecord, value: unknown) => setForm((held) => ({ ...held, [name]: value })), []);

  const upload = async (files: PickedFile[]) => {
    const id = formRef.current.id;
    if (files.length === 0 || id === undefined) return;
    dispatch(setIsCommonLoading(true));
    let picture: FileRef | null = null;
    try {
      const parts = files.map((file) => profilePicturePart(file, Date.now(), isIOS()));
      picture = parsedPicture(await uploadModelProfile(parts, id, token ?? ''));
    } catch {
      // No answer: the form is left without a picture, as after a refusal.
    } finally {
      dispatch(setIsCommonLoading(false));
    }
    setForm((held) => ({ ...held, profilePicture: picture, deleteProfile: false }));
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
      await requestModelsApi('PUT', String(current.id), null, token, modelSaveBody(current, cup));
    } catch {
      return;
    }
    alerts.showAlert('모델정보가 수정되었습니다');
    // Back to the profile below (a new model's profile takes the form's place).
    returnTo(navigation, Routes.ModelDetailScreen, { modelId: current.id, isReload: true });
  };

  const remove = async () => {
    try {
      await requestModelsApi('DELETE', String(routeModel?.id), null, token);
    } catch {
      return;
    }
    alerts.showAlert('모델이 삭제되었습니다.');
    // The deleted model's profile and form leave the history with it.
    returnTo(navigation, Routes.Creator, { creatorId, isReload: true, initTabIndex: 2 });
  };

  const askDelete = () =>
    alerts.showAlert(t('deleteModel'), t('deleteConfirm'), [
      { text: '취소', style: 'cancel' },
      { text: '확인', onPress: () => void remove() },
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
  };
}
