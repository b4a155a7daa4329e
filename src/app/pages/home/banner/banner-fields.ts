import { recordOf, text } from '../../../core/feed-values';
import { mediaAddress } from '../../../shared/media-address';
import type { Banner } from '../banner';

/** The link of a language the banner has no field for: drawn, but a tap opens nothing. */
export const NO_LINK = 'noLink';

/** The banner's link in `language`; '' when it has none there. */
export function bannerLink(banner: unknown, language: unknown): string {
  const fields = recordOf<Banner>(banner);
  const link = language === 'IT' ? fields?.linkITA : language === 'EN' ? fields?.linkENG : NO_LINK;
  return text(link) ?? '';
}

/** The address of the banner's picture, under the service's media folder. */
export function bannerPicture(banner: unknown, endpoint: string): string {
  return mediaAddress(endpoint, recordOf<Banner>(banner)?.path);
}
