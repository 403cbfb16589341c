/*
 * Loads one model by the id in the route and shows it as the header of a paged, two-column grid of
 * released pictorials. Three requests feed the screen: the pictorial pages through the paging
 * hook, the model record, and then the account the record points to. The header shows a
 * placeholder until the record is there. A return to the screen with isReload repeats the loads,
 * and the edit button appears only for the creator who owns the model.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { Routes } from '@/app/navigation/routeNames';
import type { AppNavigation, AppRoute } from '@/app/navigation/types';
import { requestCreatorApi, requestModelsApi, requestPictorialApi } from '@/services/api';
import { DEFAULT_DIMENSION_WIDTH } from '@/services/config';
import type { PictorialListPage } from '@/services/transport';
import { useAppSelector } from '@/store';

import { FloatingRoundButton } from './FloatingRoundButton';
import { ModelHeader, ModelHeaderPlaceholder, type ModelAccount } from './ModelHeader';
import { modelAccountKey } from './modelForm';
import { PictorialCardGrid } from './PictorialCardGrid';
import type { ModelRecord, PictorialRecord } from './pictorialTypes';
import { usePictorialPages } from './usePictorialPages';

type Params = { modelId?: string | number; isReload?: boolean };

/**
 * Two columns share the width left after 20 is taken off: a width of 360 gives cards of 170.
 */
const CARD = { width: (DEFAULT_DIMENSION_WIDTH - 20) / 2, height: 227 };

/** A model's profile over the grid of the model's released pictorials. */
export default function ModelDetailScreen() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<AppRoute<Params>>();
  const token = useAppSelector((state) => state.user.userInfo.token);
  const userCreatorId = useAppSelector((state) => state.user.userInfo.creatorId);
  const modelId = params?.modelId;
  const [model, setModel] = useState<ModelRecord>();
  const [account, setAccount] = useState<ModelAccount>();
  // The params object the effect last handled; undefined marks the first run.
  const shownParams = useRef<Params | undefined>(undefined);

  // Memoised so that the paging hook gets a new function only when the model or the token changes.
  const request = useCallback(
    (page: number) =>
      requestPictorialApi<PictorialListPage<PictorialRecord>>('GET', '', { modelIds: modelId as string, release: true, page, limit: 12 }, token),
    [modelId, token],
  );
  const pages = usePictorialPages(request);

  const loadModel = useCallback(
    () =>
      requestModelsApi<ModelRecord>('GET', String(modelId), null, token).then((record) => {
        if (!record) return;
        setModel(record);
        // The account can be asked for only now, since its key comes from the record. If that
        // request fails, the account state stays as it was and the model is still shown.
        const key = modelAccountKey(record);
        if (key) {
          void requestCreatorApi<ModelAccount>('GET', `${key}/`, null, token).then(
            (answer) => answer && setAccount(answer),
            () => undefined,
          );
        }
      }, () => undefined),
    [modelId, token],
  );

  // First show: the paging hook loads page 1; a return with isReload loads page 1 and the model again.
  const { reload } = pages;
  // Params are compared by identity, so a new object with isReload true triggers one reload. A run
  // caused only by a new loadModel or reload finds the same object and loads nothing.
  useEffect(() => {
    const first = shownParams.current === undefined;
    const again = !first && params !== shownParams.current && params?.isReload === true;
    shownParams.current = params;
    if (again) reload();
    if (first || again) void loadModel();
  }, [params, loadModel, reload]);

  // Ids may be text or numbers, so "7" matches 7. The null check comes first because Number(null)
  // is 0, which could match an id by accident.
  const own = model && userCreatorId !== null && userCreatorId !== undefined && Number(userCreatorId) === Number(model.creatorId);
  return (
    <View style={{ flex: 1 }} testID="model-detail">
      <PictorialCardGrid
        pictorialItems={pages.list.items}
        renderImageStyle={CARD}
        numColumns={2}
        onEndReached={pages.loadMore}
        onRefresh={pages.refresh}
        ListHeaderComponent={model ? <ModelHeader model={model} account={account} totalItems={pages.list.meta.totalItems} /> : <ModelHeaderPlaceholder />}
        testID="model-pictorials"
      />
      {own ? (
        <FloatingRoundButton
          type="EDIT"
          accessibilityLabel="모델 수정하기"
          onPress={() => navigation.push(Routes.ModelUpsertScreen, { creatorId: model.creatorId, model })}
        />
      ) : null}
    </View>
  );
}
