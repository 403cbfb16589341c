/**
 * The media types the app's viewers show. SVG is left out on purpose: it is a document that can
 * carry script, and a fetched copy would be opened from the app's own origin.
 */
const PICTURE = /^image\/(png|jpeg|jpg|pjpeg|gif|webp|avif|bmp|x-ms-bmp|x-icon|vnd\.microsoft\.icon|heic|heif)$/;
const VIDEO = /^video\/[a-z0-9][a-z0-9.+-]*$/;

function essence(type: string): string {
  return type.split(';')[0]!.trim().toLowerCase();
}

export function isShownPicture(type: string): boolean {
  return PICTURE.test(essence(type));
}

export function isShownVideo(type: string): boolean {
  return VIDEO.test(essence(type));
}

export function isShownMedia(type: string): boolean {
  return isShownPicture(type) || isShownVideo(type);
}
