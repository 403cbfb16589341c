import type { RefObject } from 'react';
import type { FlatList } from 'react-native';

/** Phones pull to refresh through the list's own refresh control: nothing to add. */
export function usePullToRefresh(_list: RefObject<FlatList<unknown> | null>, _onRefresh: (() => void) | undefined): void {}
