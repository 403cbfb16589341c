import * as ImagePicker from 'expo-image-picker';

import { pickResult } from './pickResult';
import type { ImagePickerService } from './types';

export type { ImagePickerService, PickedFile, PickResult } from './types';

/**
 * The browser's picker: expo-image-picker's file dialog (with a camera hint). The dialog opens only
 * inside a tap's handler, so callers start it before any await. The browser cannot limit how many
 * files are chosen: only the first `limit` are kept.
 */
export const imagePicker: ImagePickerService = {
  takePhoto() {
    return pickResult(() => ImagePicker.launchCameraAsync({ mediaTypes: ['images'] }), 1);
  },
  pickPhotos(limit) {
    return pickResult(() => ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: true }), limit);
  },
  pickVideo() {
    return pickResult(() => ImagePicker.launchImageLibraryAsync({ mediaTypes: ['videos'] }), 1);
  },
};
