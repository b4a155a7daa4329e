import { bannerLink, bannerPicture } from './banner/banner-fields';

/**
 * The picture of the banner the home draws at its top, given the answered list and the selected
 * language: '' when there is none, or when that banner has no link in the language (it is not
 * drawn then, and its picture must not be fetched).
 */
export function topBannerPicture(
  banners: readonly unknown[],
  language: unknown,
  endpoint: string,
): string {
  const top = banners[0];
  if (!bannerLink(top, language)) return '';
  // The very address the banner will draw, so the drawn picture finds the preloaded one.
  return bannerPicture(top, endpoint);
}
