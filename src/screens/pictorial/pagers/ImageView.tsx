import { useImperativeHandle, useRef, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { PicturePager, type PicturePagerHandle } from './PicturePager';

/** The view commands of the Android pager. */
export interface ImageViewCommands {
  moveTo: (index: number) => void;
}

export interface ImageViewProps {
  imageList: readonly string[];
  headers: Record<string, string>;
  onClick?: () => void;
  onChange?: (event: { nativeEvent: { position: number } }) => void;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<ImageViewCommands>;
  testID?: string;
}

/** Sends a view command to a mounted "ImageView", as a native view command would be sent. */
export function dispatchImageViewCommand(view: ImageViewCommands | null, command: 'moveTo', args: [number]): void {
  if (command === 'moveTo') view?.moveTo(args[0]);
}

/** The Android picture pager "ImageView": the picture list with its headers, tap and position events. */
export function ImageView({ imageList, headers, onClick, onChange, style, ref, testID = 'android-image-view' }: ImageViewProps) {
  const pager = useRef<PicturePagerHandle>(null);
  useImperativeHandle(ref, () => ({ moveTo: (index: number) => pager.current?.moveTo(index) }), []);
  return (
    <View style={[{ flex: 1 }, style]}>
      <PicturePager
        ref={pager}
        urls={imageList}
        headers={headers}
        onTap={onClick}
        onIndex={(position) => onChange?.({ nativeEvent: { position } })}
        testID={testID}
      />
    </View>
  );
}
