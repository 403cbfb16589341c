/*
 * Shows a creator's models in two strips inside one scroll view that can be pulled to refresh. A
 * single loader fills both strips; it runs on mount, when the creator or token changes, on a pull,
 * and when the parent raises its reload flag, which is lowered again here. Tapping a card opens
 * that model, and the second strip also leads to the full list.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUiTexts } from '@/app/i18n/uiTexts';
import { Routes } from '@/app/navigation/routeNames';
import type { AppNavigation } from '@/app/navigation/types';
import { usePullToRefresh } from '@/components/usePullToRefresh';
import { pictorials } from '@/services/backend';
import { SECOND_BACKGROUND_COLOR } from '@/theme';
import { emptyPictorialListPage, type PictorialListPage } from '@/services/transport';
import { useAppSelector } from '@/store';

import { modelRowQuery } from './catalogue';
import { FloatingRoundButton } from './FloatingRoundButton';
import type { PhotoCardItem } from './PhotoCard';
import { PhotoCardStrip } from './PhotoCardStrip';

export interface ModelTabProps {
  creatorId: number;
  /** set by the creator screen when it comes back asking for a reload */
  isReloading?: boolean;
  /**
   * Lets the tab lower the parent's flag once it has taken up the reload.
   */
  setIsReloading?: (value: boolean) => void;
}

type ModelPage = PictorialListPage<PhotoCardItem>;

/** A photo creator's models in two rows, with the add button on the creator's own page. */
export function ModelTab({ creatorId, isReloading, setIsReloading }: ModelTabProps) {
  const texts = useUiTexts();
  const navigation = useNavigation<AppNavigation>();
  const token = useAppSelector((state) => state.user.userInfo.token);
  const userCreatorId = useAppSelector((state) => state.user.userInfo.creatorId);
  // The pull spinner follows the store's shared loading flag; this component keeps no loading
  // state of its own.
  const isLoading = useAppSelector((state) => state.loading.isLoading);
  const { bottom } = useSafeAreaInsets();
  const [top, setTop] = useState<ModelPage>(() => emptyPictorialListPage());
  const [all, setAll] = useState<ModelPage>(() => emptyPictorialListPage());
  // False after unmount, so that late answers are dropped.
  const active = useRef(true);
  const scroll = useRef<ScrollView>(null);

  // Both rows send the same request: the first ten models.
  const loadRows = useCallback(() => {
    // Fetches a page and hands it to one row's setter. An empty answer or a failure leaves the row
    // as it was, and one row failing doesn't affect the other.
    const row = (apply: (page: ModelPage) => void) =>
      pictorials.modelPage<ModelPage['items'][number]>(modelRowQuery(creatorId), token).then(
        (page) => {
          if (active.current && page) apply(page);
        },
        () => undefined,
      );
    void row(setTop);
    void row(setAll);
  }, [creatorId, token]);
  // The cast is for the type checker alone: at run time the ref holds a ScrollView, not a
  // FlatList.
  usePullToRefresh(scroll as unknown as React.RefObject<FlatList<unknown> | null>, loadRows);

  useEffect(() => {
    // Has to be set on every run, since the cleanup of the run before has just made it false.
    // Without this, the rows would stop filling after a token change.
    active.current = true;
    loadRows();
    return () => {
      active.current = false;
    };
  }, [loadRows]);

  useEffect(() => {
    if (!isReloading) return;
    // Lowered so that a later reload can raise it again: the effect reacts to a change of the
    // flag, and going from true to true is none.
    setIsReloading?.(false);
    loadRows();
  }, [isReloading, setIsReloading, loadRows]);

  const openModel = (id: PhotoCardItem['id']) => navigation.push(Routes.ModelDetailScreen, { modelId: id });
  // Number() makes "7" and 7 equal. The checks before it matter because Number(null) is 0.
  const own = userCreatorId !== null && userCreatorId !== undefined && Number(userCreatorId) === Number(creatorId);
  return (
    <View style={styles.tab}>
      <ScrollView ref={scroll} testID="model-tab" refreshControl={<RefreshControl refreshing={isLoading} onRefresh={loadRows} />}>
        <PhotoCardStrip
          items={top.items}
          listTitle="TOP 10"
          renderImageStyle={{ width: 140, height: 140 }}
          isShowBottomLabel
          bottomLabelItemKey="name"
          onHandleItemPress={openModel}
          testID="top-models-row"
        />
        <PhotoCardStrip
          items={all.items}
          listTitle="All"
          isShowSeeAllText
          onHandleSeeAllTextPress={() =>
            navigation.push(Routes.PhotoCardListOfModelScreen, { creatorId, screenTitle: 'All Models' })
          }
          renderImageStyle={{ width: 162, height: 162 }}
          isShowBottomLabel
          bottomLabelItemKey="name"
          onHandleItemPress={openModel}
          marginBottom={bottom + 20}
          testID="all-models-row"
        />
      </ScrollView>
      {own ? (
        <FloatingRoundButton
          type="ADD"
          accessibilityLabel={texts.addModel}
          style={{ bottom: 14 }}
          onPress={() => navigation.push(Routes.ModelUpsertScreen, { creatorId })}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: SECOND_BACKGROUND_COLOR },
});
