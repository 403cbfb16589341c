import type { ModelRecord } from './pictorialTypes';

export const CUP_SIZES = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I'] as const;
export const NEW_MODEL_NAME = 'New-Model';

/**
 * The 3-size as typed: digits only; from six digits on, the first six as three pairs joined by
 * "-" followed by the rest; never more than 8 characters.
 */
export function formatThreeSize(text: string): string {
  const digits = text.replace(/\D/g, '');
  const shaped = digits.length >= 6 ? digits.replace(/^(\d{2})(\d{2})(\d{2})/, '$1-$2-$3') : digits;
  return shaped.slice(0, 8);
}

/** The cup letter goes straight after the first part of the 3-size. */
export function mergeCup(bwh: string | null | undefined, cup: string | null | undefined): string | null | undefined {
  if (!bwh || !cup) return bwh;
  const [first = '', ...rest] = bwh.split('-');
  return [`${first}${cup}`, ...rest].join('-');
}

/** The form's starting values for the route's model, or for a new one of `creatorId`. */
export function initialModelForm(model: ModelRecord | undefined, creatorId: unknown): { form: ModelRecord; cup: string | null } {
  const bwh = model?.bwh ?? '';
  const form: ModelRecord = {
    id: model?.id,
    birthday: model?.birthday,
    height: model?.height,
    weight: model?.weight,
    fanvelleUri: model?.fanvelleUri,
    modelCreatorId: model?.modelCreatorId,
    order: model?.order,
    profilePicture: model?.profilePicture,
    creatorId: creatorId as ModelRecord['creatorId'],
    name: model?.name ?? NEW_MODEL_NAME,
    bwh: bwh.replace(/[A-Za-z!]/g, ''),
    deleteProfile: false,
  };
  // The letter after the bust's two digits; a 3-size saved without a cup has none.
  const third = bwh.charAt(2);
  return { form, cup: (CUP_SIZES as readonly string[]).includes(third) ? third : null };
}

function withCup(form: ModelRecord, cup: string | null): Record<string, unknown> {
  return { ...form, bwh: mergeCup(form.bwh, cup) };
}

/** What a save sends: every field as the form holds it (a cleared one as "" or null), the cup merged into the 3-size. */
export function modelSaveBody(form: ModelRecord, cup: string | null): Record<string, unknown> {
  return withCup(form, cup);
}

/** What the creation sends: only the fields that have a value. */
export function modelCreateBody(form: ModelRecord, cup: string | null): Record<string, unknown> {
  return Object.fromEntries(Object.entries(withCup(form, cup)).filter(([, value]) => value !== undefined && value !== null && value !== ''));
}

/** The model's own account on the service: its page name, else its creator key. */
export function modelAccountKey(model: Pick<ModelRecord, 'fanvelleUri' | 'modelCreatorId'> | undefined): string | null {
  if (!model) return null;
  if (model.fanvelleUri) return model.fanvelleUri;
  const creatorKey = model.modelCreatorId === null || model.modelCreatorId === undefined ? '' : String(model.modelCreatorId);
  return creatorKey || null;
}
