import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Routes } from '@/app/navigation/routeNames';
import type { AppNavigation, AppRoute } from '@/app/navigation/types';
import { pictorials } from '@/services/backend';
import { DEFAULT_DIMENSION_WIDTH } from '@/services/config';
import { useAppSelector } from '@/store';

import { modelListQuery } from './listQuery';
import type { PhotoCardItem } from './PhotoCard';
import { PhotoCardList } from './PhotoCardList';
import { usePictorialPages } from './usePictorialPages';

type Params = { creatorId?: number | string; screenTitle?: string };

const SIDE = (DEFAULT_DIMENSION_WIDTH - 10) / 2;

/** All models of a creator, two to a row with their names. */
export default function PhotoCardListOfModelScreen() {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<AppRoute<Params>>();
  const token = useAppSelector((state) => state.user.userInfo.token);
  const [creatorId] = useState(() => params?.creatorId);
  const request = useCallback(
    (page: number) => pictorials.modelPage<PhotoCardItem>(modelListQuery(creatorId, page), token),
    [creatorId, token],
  );
  const { list, refresh, loadMore } = usePictorialPages(request);
  return (
    <PhotoCardList
      items={list.items}
      numColumns={2}
      renderImageStyle={{ width: SIDE, height: SIDE }}
      itemSpacing={10}
      isShowBottomLabel
      bottomLabelItemKey="name"
      onHandleItemPress={(id) => navigation.push(Routes.ModelDetailScreen, { modelId: id })}
      onEndReached={loadMore}
      onRefresh={refresh}
      flatListStyle={styles.list}
      testID="model-list"
    />
  );
}

const styles = StyleSheet.create({ list: { paddingTop: 20 } });
