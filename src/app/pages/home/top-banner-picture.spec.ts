import { topBannerPicture } from './top-banner-picture';

const ENDPOINT = 'https://data.test';
const linked = { path: 'banners/a.png', linkITA: 'https://x.example/it', linkENG: '' };

describe('topBannerPicture', () => {
  it.each([
    {
      case: 'the top banner, linked in IT',
      banners: [linked],
      language: 'IT',
      picture: `${ENDPOINT}/Media/banners/a.png`,
    },
    { case: 'only the first is looked at', banners: [{}, linked], language: 'IT', picture: '' },
    { case: 'no link in EN: not drawn', banners: [linked], language: 'EN', picture: '' },
    {
      case: 'another language: drawn',
      banners: [linked],
      language: 'DE',
      picture: `${ENDPOINT}/Media/banners/a.png`,
    },
    { case: 'no path', banners: [{ ...linked, path: '' }], language: 'IT', picture: '' },
    {
      case: 'a path leaving the folder',
      banners: [{ ...linked, path: '../api/x' }],
      language: 'IT',
      picture: `${ENDPOINT}/Media/api/x`,
    },
    { case: 'no banner', banners: [], language: 'IT', picture: '' },
    { case: 'no record', banners: ['x'], language: 'IT', picture: '' },
  ])('$case', ({ banners, language, picture }) => {
    expect(topBannerPicture(banners, language, ENDPOINT)).toBe(picture);
  });
});
