/*
 * Shows a creator's models as square cards in two columns. The creator from the route and the
 * token from the store go into a request function for one page, and usePictorialPages turns that
 * function into the items and the refresh and load-more callbacks given to PhotoCardList. A tap is
 * overridden here, because the card's own default would open a pictorial.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Routes } from '@/app/navigation/routeNames';
import type { AppNavigation, AppRoute } from '@/app/navigation/types';
import { pictorials } from '@/services/backend';
import { useAppSelector } from '@/store';

import { modelListQuery } from './listQuery';
import type { PhotoCardItem } from './PhotoCard';
import { PhotoCardList } from './PhotoCardList';
import { usePictorialPages } from './usePictorialPages';
import { useDefaultDimensionWidth } from '@/theme';

export type ModelListParams = { creatorId?: number | string; screenTitle?: string };

/** All models of a creator, two to a row with their names. */
export default function PhotoCardListOfModelScreen() {
  // The 10 taken off is the itemSpacing below, so the two must change together. With a width of
  // 350 a side is 170, and 170 + 10 + 170 fills the row.
  const side = (useDefaultDimensionWidth() - 10) / 2;
  const card = useMemo(() => ({ width: side, height: side }), [side]);
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<AppRoute<ModelListParams>>();
  const token = useAppSelector((state) => state.user.userInfo.token);
  // Fixed at the first render; later changes of the route's params do not alter which creator is
  // listed.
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
      renderImageStyle={card}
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
