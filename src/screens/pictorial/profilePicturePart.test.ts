/*
 * Checks the name, type and data a picked picture is uploaded with, including the fallbacks for
 * pickers that leave out the name or type.
 */
import { profilePicturePart } from './profilePicturePart';

describe('the profile picture part', () => {
  // The fixed time 1700 makes generated names predictable. A missing type is read from the
  // address, ignoring case, and an address without an extension falls back to JPEG.
  it.each([
    [{ uri: 'file:///p/face.png', fileName: 'face.png', mimeType: 'image/png' }, 'face.png', 'image/png'],
    [{ uri: 'file:///p/IMG_1.JPG', fileName: null, mimeType: null }, 'app_upload_image_1700.jpg', 'image/jpeg'],
    [{ uri: 'file:///p/shot.png', fileName: '', mimeType: null }, 'app_upload_image_1700.png', 'image/png'],
    [{ uri: 'ph://asset/77', fileName: null, mimeType: 'image/png' }, 'app_upload_image_1700.png', 'image/png'],
    [{ uri: 'blob:https://app.example/5e1', fileName: null, mimeType: null }, 'app_upload_image_1700.jpg', 'image/jpeg'],
  ])('%j is sent as %s (%s)', (file, name, type) => {
    expect(profilePicturePart(file, 1700, false)).toMatchObject({ name, filename: name, type });
  });

  it('sends the file on iOS from its path without "file://"', () => {
    expect(profilePicturePart({ uri: 'file:///p/a.jpg' }, 1700, true).data).toBe('/p/a.jpg');
  });
});
