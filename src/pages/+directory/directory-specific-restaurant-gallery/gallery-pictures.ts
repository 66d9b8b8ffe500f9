import { webUrl } from '@system/pipes/safe-url';

/** The pictures of a gallery's parameter: http(s) addresses only, in order; null without a list. */
export function galleryPictures(item: unknown): string[] | null {
  if (!Array.isArray(item)) return null;
  return item.map((url) => webUrl(url)).filter((url): url is string => url !== null);
}
