import { recordOf } from '../../core/feed-values';
import { mediaAddress } from '../../shared/media-address';
import type { Banner } from './banner';
import { bannerLink } from './banner/banner.component';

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
  return mediaAddress(endpoint, recordOf<Banner>(top)?.path);
}
