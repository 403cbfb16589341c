import { useEffect, useMemo, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { PicturePager, type PicturePagerHandle } from './PicturePager';

export interface IosImagePagerProps {
  pictorialsImageUrls: readonly string[];
  idToken: string;
  cognitoHeaderFieldKey: string;
  parentOrientation: string;
  /** the page size as decimal text */
  swiperHeight: string;
  swiperWidth: string;
  onSwiperTap?: () => void;
  onIndexChange?: (event: { nativeEvent: { currentPage: number } }) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

let mounted: PicturePagerHandle | null = null;

/** The iOS pager's control operations, acting on the pager on screen. */
export const IosImagePagerControl = {
  moveToSlideIndex(index: number): void {
    mounted?.moveTo(index);
  },
};

function size(text: string): number | undefined {
  const value = Number.parseFloat(text);
  return Number.isFinite(value) && value > 0 ? value : undefined;
}

/** The iOS picture pager `IosImagePager`: addresses, the identity token under its header name, sizes as text. */
export function IosImagePager({
  pictorialsImageUrls,
  idToken,
  cognitoHeaderFieldKey,
  parentOrientation,
  swiperHeight,
  swiperWidth,
  onSwiperTap,
  onIndexChange,
  style,
  testID = 'ios-image-pager',
}: IosImagePagerProps) {
  const pager = useRef<PicturePagerHandle>(null);
  // The sizes given follow the turns of the phone; the pager keeps its picture across them.
  void parentOrientation;
  const headers = useMemo(() => ({ [cognitoHeaderFieldKey]: idToken }), [cognitoHeaderFieldKey, idToken]);
  useEffect(() => {
    mounted = pager.current;
    return () => {
      if (mounted === pager.current) mounted = null;
    };
  }, []);
  return (
    <View style={[{ flex: 1 }, style]}>
      <PicturePager
        ref={(handle) => {
          pager.current = handle;
          mounted = handle;
        }}
        urls={pictorialsImageUrls}
        headers={headers}
        width={size(swiperWidth)}
        height={size(swiperHeight)}
        onTap={onSwiperTap}
        onIndex={(currentPage) => onIndexChange?.({ nativeEvent: { currentPage } })}
        testID={testID}
      />
    </View>
  );
}
