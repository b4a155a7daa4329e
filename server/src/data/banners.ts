import { BANNER_IMAGES } from './media.js';
import type { Banner } from './types.js';

const [SEASON_TICKETS, STORE, ACADEMY, PARTNER] = BANNER_IMAGES;

/**
 * The home page carousel, 3:1 pictures. The partner is a local business without an English
 * site, so its English link is empty and the app must show that banner without a link.
 */
export function buildBanners(): Banner[] {
  return [
    {
      idBanner: 1,
      path: SEASON_TICKETS,
      linkITA: 'https://tickets.tavro.example/it/abbonamenti',
      linkENG: 'https://tickets.tavro.example/en/season-tickets',
    },
    {
      idBanner: 2,
      path: STORE,
      linkITA: 'https://store.tavro.example/it',
      linkENG: 'https://store.tavro.example/en',
    },
    {
      idBanner: 3,
      path: ACADEMY,
      linkITA: 'https://www.tavro.example/it/settore-giovanile',
      linkENG: 'https://www.tavro.example/en/academy',
    },
    {
      idBanner: 4,
      path: PARTNER,
      linkITA: 'https://www.cantinevalbruna.example/',
      linkENG: '',
    },
  ];
}
