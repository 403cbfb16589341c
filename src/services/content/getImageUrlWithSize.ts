/** The picture address asking the image server for the given width. */
export function getImageUrlWithSize(url: string | null | undefined, width?: number | null): string | undefined {
  if (!url) return undefined;
  if (width === undefined || width === null) return url;
  return `${url}?w=${width}`;
}
