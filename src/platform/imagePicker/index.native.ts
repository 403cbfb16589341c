import * as ImagePicker from 'expo-image-picker';

import { pickResult } from './pickResult';
import type { ImagePickerService, PickResult } from './types';

export type { ImagePickerService, PickedFile, PickResult } from './types';

const REFUSED: PickResult = { files: [], unsupported: false };

/** The phones' picker: expo-image-picker's system camera and library screens. */
export const imagePicker: ImagePickerService = {
  async takePhoto() {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    // A refused camera is the same as a cancelled pick: nothing happens.
    if (!permission.granted) return REFUSED;
    return pickResult(() => ImagePicker.launchCameraAsync({ mediaTypes: ['images'] }), 1);
  },
  pickPhotos(limit) {
    return pickResult(
      () => ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: true, selectionLimit: limit, orderedSelection: true }),
      limit,
    );
  },
  pickVideo() {
    return pickResult(() => ImagePicker.launchImageLibraryAsync({ mediaTypes: ['videos'] }), 1);
  },
};
