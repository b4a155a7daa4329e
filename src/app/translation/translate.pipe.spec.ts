import { AsyncPipe } from '@angular/common';
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import type { LabelSet } from './label-set';
import { TranslatePipe } from './translate.pipe';
import { TranslationService } from './translation.service';
import { TranslationStore } from './translation.store';

@Component({
  selector: 'app-host',
  imports: [TranslatePipe, AsyncPipe],
  template: '<p>{{ key() | translate | async }}</p>',
})
class HostComponent {
  readonly key = signal<string | null>('Label_APP_NEWS');
}

const SETS: LabelSet[] = [
  { idLanguage: 'IT', labels: { Label_APP_NEWS: 'Notizie', Label_APP_WARNING: 'Attenzione' } },
  { idLanguage: 'EN', labels: { Label_APP_NEWS: 'News' } },
];

describe('TranslatePipe', () => {
  it('shows the text as labels arrive and the language changes', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    const text = () => (fixture.nativeElement as HTMLElement).textContent?.trim();
    await fixture.whenStable();
    expect(text()).toBe('Label_APP_NEWS');

    TestBed.inject(TranslationStore).set(SETS);
    await fixture.whenStable();
    expect(text()).toBe('Notizie');

    TestBed.inject(TranslationService).setLanguage('EN');
    await fixture.whenStable();
    expect(text()).toBe('News');

    fixture.componentInstance.key.set(null);
    await fixture.whenStable();
    expect(text()).toBe('');
  });

  it('hands back the same stream while the key stays the same', async () => {
    TestBed.inject(TranslationStore).set(SETS);
    const pipe = TestBed.runInInjectionContext(() => new TranslatePipe());

    const warning = pipe.transform('Label_APP_WARNING');
    expect(pipe.transform('Label_APP_WARNING')).toBe(warning);
    expect(await firstValueFrom(warning)).toBe('Attenzione');

    const news = pipe.transform('Label_APP_NEWS');
    expect(news).not.toBe(warning);
    expect(await firstValueFrom(news)).toBe('Notizie');
    expect(await firstValueFrom(pipe.transform(undefined))).toBe('');
  });
});
