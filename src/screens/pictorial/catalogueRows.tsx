import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { Routes } from '@/app/navigation/routeNames';
import type { AppNavigation } from '@/app/navigation/types';
import { pictorials } from '@/services/backend';
import type { PictorialListPage, QueryParams } from '@/services/transport';
import { setIsCommonLoading, useAppDispatch, useAppSelector, type AppDispatch } from '@/store';

import type { PhotoCardItem } from './PhotoCard';
import { PhotoCardStrip } from './PhotoCardStrip';

/** Loads one row's first page under the loading flag (spinner hidden), cleared after a failure too. */
export async function loadPictorialRow(
  query: QueryParams,
  token: string | undefined,
  dispatch: AppDispatch,
): Promise<PictorialListPage<PhotoCardItem> | undefined> {
  dispatch(setIsCommonLoading(true, true));
  try {
    return await pictorials.page<PhotoCardItem>(query, token);
  } catch {
    return undefined;
  } finally {
    dispatch(setIsCommonLoading(false));
  }
}

export interface CatalogueRowProps {
  creatorId: number | string;
  title: string;
  query: QueryParams;
  /** the extra query of the full list that "See all" opens */
  seeAllQuery: Record<string, unknown[]>;
}

/** A theme's or category's row: loaded once when it first shows, and drawn only when it has items. */
export function CatalogueRow({ creatorId, title, query, seeAllQuery }: CatalogueRowProps) {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.user.userInfo.token);
  const [items, setItems] = useState<PhotoCardItem[]>([]);
  useEffect(() => {
    let active = true;
    void loadPictorialRow(query, token, dispatch).then((page) => {
      if (active && page) setItems(page.items ?? []);
    });
    return () => {
      active = false;
    };
    // A row loads once; a refresh of the tab keeps the rows already shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (items.length === 0) return null;
  return (
    <PhotoCardStrip
      items={items}
      listTitle={title}
      isShowSeeAllText
      onHandleSeeAllTextPress={() =>
        navigation.push(Routes.PhotoCardListOfPictorialsScreen, { creatorId, screenTitle: title, query: seeAllQuery })
      }
    />
  );
}
