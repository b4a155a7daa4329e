import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { SHARE, type ShareOutcome } from '../../native/share';
import type { LanguageCode } from '../../translation/label-set';
import { TranslationService } from '../../translation/translation.service';
import { ShareButtonComponent } from './share-button.component';
import type { ShareSubject } from './share-text';

const NEWS: ShareSubject = {
  kind: 'news',
  title: '<b>Derby</b> day',
  link: 'https://www.example.org/news/9',
};

describe('ShareButtonComponent', () => {
  async function render(outcome: ShareOutcome, language: LanguageCode = 'IT') {
    const share = vi.fn<(text: string) => Promise<ShareOutcome>>(() => Promise.resolve(outcome));
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), { provide: SHARE, useValue: { share } }],
    });
    TestBed.inject(TranslationService).setLanguage(language);
    const fixture = TestBed.createComponent(ShareButtonComponent);
    fixture.componentRef.setInput('subject', NEWS);
    await fixture.whenStable();
    const host: HTMLElement = fixture.nativeElement;
    const button = host.querySelector('button')!;
    const note = host.querySelector('[role="status"]')!;
    const tap = async () => {
      button.click();
      await fixture.whenStable();
    };
    return { share, button, note, tap };
  }

  it.each<[LanguageCode, string, string]>([
    ['IT', 'Condividi', 'Copiato negli appunti'],
    ['EN', 'Share', 'Copied to the clipboard'],
  ])('in %s is named %s and says %s once the text is copied', async (language, name, said) => {
    const { share, button, note, tap } = await render('copied', language);
    expect(button.getAttribute('aria-label')).toBe(name);
    expect(button.type).toBe('button');
    // The live region is there, silent, before anything is said in it.
    expect(note.textContent?.trim()).toBe('');

    await tap();

    expect(share).toHaveBeenCalledExactlyOnceWith('Derby day\nhttps://www.example.org/news/9');
    expect(note.textContent?.trim()).toBe(said);
  });

  it.each<ShareOutcome>(['shared', 'cancelled', 'failed'])(
    'says nothing when the share ends %s',
    async (outcome) => {
      const { share, note, tap } = await render(outcome);
      await tap();
      expect(share).toHaveBeenCalledOnce();
      expect(note.textContent?.trim()).toBe('');
    },
  );
});
