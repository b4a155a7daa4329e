import { Component, signal } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';
import { ENVIRONMENT } from '../../../environment.token';
import type { Environment } from '../../../../environments/environment.model';
import type { LanguageCode } from '../../../translation/label-set';
import { LanguageStateStore } from '../../../translation/language-state.store';
import type { Banner } from '../banner';
import { ROOM } from '../home-layout';
import { BannerComponent } from './banner.component';

const ENDPOINT = 'https://data.test';

@Component({
  imports: [BannerComponent],
  template: `<app-banner [banner]="banner()" [first]="first()" />`,
})
class HostComponent {
  readonly banner = signal<Banner | null>(null);
  readonly first = signal(false);
}

const BOTH: Banner = {
  path: 'banners/a.png',
  linkITA: 'https://tavro.example/it',
  linkENG: 'https://tavro.example/en',
};

describe('BannerComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let open: MockInstance<Window['open']>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [{ provide: ENVIRONMENT, useValue: { endpoint: ENDPOINT } as Environment }],
    });
    open = vi.spyOn(window, 'open').mockReturnValue(null);
    fixture = TestBed.createComponent(HostComponent);
  });

  afterEach(() => open.mockRestore());

  async function show(banner: unknown, language: string): Promise<HTMLElement> {
    fixture.componentInstance.banner.set(banner as Banner);
    setLanguage(language);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  function setLanguage(language: string): void {
    TestBed.inject(LanguageStateStore).update({ selectedLanguage: language as LanguageCode });
  }

  const button = () =>
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('app-banner button');

  // drawn: whether the banner shows; opens: what a tap opens (null: nothing).
  it.each([
    { case: 'IT link in IT', language: 'IT', banner: BOTH, drawn: true, opens: BOTH.linkITA },
    { case: 'EN link in EN', language: 'EN', banner: BOTH, drawn: true, opens: BOTH.linkENG },
    { case: 'another language', language: 'DE', banner: BOTH, drawn: true, opens: null },
    { case: 'another language, no links', language: 'DE', banner: {}, drawn: true, opens: null },
    { case: 'empty IT link', language: 'IT', banner: { ...BOTH, linkITA: '' }, drawn: false },
    { case: 'no EN link', language: 'EN', banner: { ...BOTH, linkENG: undefined }, drawn: false },
    { case: 'a number as link', language: 'IT', banner: { ...BOTH, linkITA: 42 }, drawn: false },
    { case: 'no banner record', language: 'IT', banner: 'x', drawn: false },
    {
      case: 'a script link',
      language: 'IT',
      banner: { ...BOTH, linkITA: 'javascript:alert(1)' },
      drawn: true,
      opens: null,
    },
  ])('$case', async ({ banner, language, drawn, opens }) => {
    await show(banner, language);
    expect(button() !== null).toBe(drawn);
    button()?.click();
    if (opens) expect(open).toHaveBeenCalledExactlyOnceWith(opens, '_blank', 'noopener');
    else expect(open).not.toHaveBeenCalled();
  });

  it("keeps a picture's room while the list is on its way, in any language", async () => {
    for (const language of ['IT', 'DE']) {
      const element = await show(ROOM, language);
      expect(element.querySelector('app-banner .room.skeleton')).not.toBeNull();
      expect(button()).toBeNull();
    }
    fixture.componentInstance.banner.set(BOTH);
    await fixture.whenStable();
    expect(fixture.nativeElement.querySelector('app-banner .room')).toBeNull();
    expect(button()).not.toBeNull();
  });

  it('follows the language at once: hidden without a link there, drawn again with one', async () => {
    await show({ ...BOTH, linkENG: '' }, 'IT');
    expect(button()).not.toBeNull();
    setLanguage('EN');
    await fixture.whenStable();
    expect(button()).toBeNull();
    setLanguage('IT');
    await fixture.whenStable();
    button()?.click();
    expect(open).toHaveBeenCalledExactlyOnceWith('https://tavro.example/it', '_blank', 'noopener');
  });

  it.each([
    { path: 'banners/a.png', src: `${ENDPOINT}/Media/banners/a.png` },
    { path: 'season tickets.png', src: `${ENDPOINT}/Media/season%20tickets.png` },
    { path: '/banners//a.png', src: `${ENDPOINT}/Media/banners/a.png` },
    { path: '../../api/Banner', src: `${ENDPOINT}/Media/api/Banner` },
    { path: './%2e%2e/a.png', src: `${ENDPOINT}/Media/%252e%252e/a.png` },
    { path: 'a.png?x=1#y', src: `${ENDPOINT}/Media/a.png%3Fx%3D1%23y` },
    { path: 'https://evil.example/a.png', src: `${ENDPOINT}/Media/https%3A/evil.example/a.png` },
    { path: '', src: null },
    { path: '..', src: null },
    { path: undefined, src: null },
    { path: 7, src: null },
  ])('image of path $path', async ({ path, src }) => {
    const element = await show({ ...BOTH, path }, 'IT');
    const image = element.querySelector('img');
    expect(image?.hasAttribute('lazy')).toBe(true);
    expect(image?.getAttribute('src')).toBe(src);
    if (src) expect(new URL(src).pathname.startsWith('/Media/')).toBe(true);
  });

  it.each([
    {
      first: true,
      attributes: { lazy: null, loading: null, fetchpriority: 'high', crossorigin: 'anonymous' },
    },
    { first: false, attributes: { lazy: '', loading: 'lazy', fetchpriority: null } },
  ])(
    'keeps its 3:1 room before the picture loads; top one $first',
    async ({ first, attributes }) => {
      fixture.componentInstance.first.set(first);
      const image = (await show(BOTH, 'IT')).querySelector('img');
      expect([image?.getAttribute('width'), image?.getAttribute('height')]).toEqual([
        '1200',
        '400',
      ]);
      for (const [name, value] of Object.entries(attributes))
        expect(image?.getAttribute(name), name).toBe(value);
      expect(image?.getAttribute('src')).toBe(`${ENDPOINT}/Media/banners/a.png`);
    },
  );
});
