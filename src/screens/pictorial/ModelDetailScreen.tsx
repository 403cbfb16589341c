/*
 * Loads one model by the id in the route and shows it as the header of a two-column pictorial
 * grid. The model record, the account found through a key in that record, and the paged pictorials
 * load separately, so the grid doesn't wait for the header. Route params drive reloading: the
 * first show loads the model, and a return that asks for it loads the model and the list again.
 * The header slot shows the model, else a failure with a retry, else a placeholder.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { useUiTexts } from '@/app/i18n/uiTexts';
import { recordKey } from '@/app/navigation/recordAddress';
import { Routes } from '@/app/navigation/routeNames';
import type { AppNavigation, AppRoute } from '@/app/navigation/types';
import { useLeaveUnaddressed } from '@/app/navigation/useLeaveUnaddressed';
import { RecordLoadNotice } from '@/components';
import { creators, pictorials } from '@/services/backend';
import { recordLoadFailure, type RecordLoadFailure } from '@/services/loadFailure';
import { useAppSelector } from '@/store';

import { FloatingRoundButton } from './FloatingRoundButton';
import { ModelHeader, ModelHeaderPlaceholder, type ModelAccount } from './ModelHeader';
import { modelAccountKey } from './modelForm';
import { PictorialCardGrid } from './PictorialCardGrid';
import type { ModelRecord } from './pictorialTypes';
import { usePictorialPages } from './usePictorialPages';
import { useDefaultDimensionWidth } from '@/theme';

export type ModelDetailParams = { modelId?: string | number; isReload?: boolean };

/** A model's profile over the grid of the model's released pictorials. */
export default function ModelDetailScreen() {
  const contentWidth = useDefaultDimensionWidth();
  // Two cards share the width left after 20 is taken off: a content width of 360 gives 170 each.
  const card = useMemo(() => ({ width: (contentWidth - 20) / 2, height: 227 }), [contentWidth]);
  const texts = useUiTexts();
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<AppRoute<ModelDetailParams>>();
  const token = useAppSelector((state) => state.user.userInfo.token);
  const userCreatorId = useAppSelector((state) => state.user.userInfo.creatorId);
  const modelId = recordKey(params?.modelId);
  useLeaveUnaddressed(modelId === null);
  const [model, setModel] = useState<ModelRecord>();
  const [failure, setFailure] = useState<RecordLoadFailure | null>(null);
  const [account, setAccount] = useState<ModelAccount>();
  // The params seen by the last effect run, kept in a ref so that noting them causes no render.
  const shownParams = useRef<ModelDetailParams | undefined>(undefined);

  // Without a model id this rejects before any request is sent.
  const request = useCallback(
    (page: number) =>
      modelId === null
        ? Promise.reject(new Error('no model'))
        : pictorials.ofModel(modelId, page, token),
    [modelId, token],
  );
  const pages = usePictorialPages(request);

  const loadModel = useCallback(
    () =>
      modelId === null
        ? Promise.resolve()
        : pictorials.model(modelId, token).then((record) => {
        // An empty answer counts as a failure; otherwise the placeholder would stay with no way to
        // retry.
        if (!record) {
          setFailure('failed');
          return;
        }
        setFailure(null);
        setModel(record);
        // The account is an extra: without a key none is asked for, and a failed lookup leaves the
        // header standing without account data.
        const key = modelAccountKey(record);
        if (key) {
          void creators.get<ModelAccount>(key, token).then(
            (answer) => answer && setAccount(answer),
            () => undefined,
          );
        }
      }, (error: unknown) => setFailure(recordLoadFailure(error))),
    [modelId, token],
  );

  // First show: the paging hook loads page 1; a return with isReload loads page 1 and the model again.
  const { reload } = pages;
  useEffect(() => {
    const first = shownParams.current === undefined;
    // Params are compared by identity. A run caused by a new token sees the same object, so a
    // leftover isReload doesn't trigger another load.
    const again = !first && params !== shownParams.current && params?.isReload === true;
    shownParams.current = params;
    if (again) reload();
    if (first || again) void loadModel();
  }, [params, loadModel, reload]);

  // Number() lets an id of "12" match 12. Null is ruled out first because Number(null) is 0, a
  // real number that could match.
  const own = model && userCreatorId !== null && userCreatorId !== undefined && Number(userCreatorId) === Number(model.creatorId);
  return (
    <View style={{ flex: 1 }} testID="model-detail">
      <PictorialCardGrid
        pictorialItems={pages.list.items}
        renderImageStyle={card}
        numColumns={2}
        onEndReached={pages.loadMore}
        onRefresh={pages.refresh}
        ListHeaderComponent={
          model ? (
            <ModelHeader model={model} account={account} totalItems={pages.list.meta.totalItems} />
          ) : failure ? (
            <RecordLoadNotice
              failure={failure}
              onRetry={() => {
                // Clearing the failure brings the placeholder back while the model and the list
                // load again.
                setFailure(null);
                void loadModel();
                reload();
              }}
              testID="model-load-failed"
            />
          ) : (
            <ModelHeaderPlaceholder />
          )
        }
        testID="model-pictorials"
      />
      {own ? (
        <FloatingRoundButton
          type="EDIT"
          accessibilityLabel={texts.editModel}
          onPress={() => navigation.push(Routes.ModelUpsertScreen, { creatorId: model.creatorId, model })}
        />
      ) : null}
    </View>
  );
}
