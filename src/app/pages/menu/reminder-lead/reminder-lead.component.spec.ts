import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../../../environments/environment';
import { ENVIRONMENT } from '../../../environment.token';
import { LOCAL_NOTIFICATIONS } from '../../../native/local-notifications';
import { RemindersStore } from '../../../reminders/reminders.store';
import { FakePhone } from '../../../reminders/testing/fake-phone';
import type { LanguageCode } from '../../../translation/label-set';
import { TranslationService } from '../../../translation/translation.service';
import { MenuPage } from '../menu.page';

describe('the lead time of reminders in the menu', () => {
  let phone: FakePhone;

  afterEach(() => (document.documentElement.lang = 'it'));

  async function render(native: boolean, language: LanguageCode = 'IT') {
    phone = new FakePhone();
    phone.native = native;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        { provide: ENVIRONMENT, useValue: environment },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
        { provide: LOCAL_NOTIFICATIONS, useValue: phone },
      ],
    });
    TestBed.inject(TranslationService).setLanguage(language);
    const fixture = TestBed.createComponent(MenuPage);
    await fixture.whenStable();
    const host: HTMLElement = fixture.nativeElement;
    const group = () => host.querySelector('app-reminder-lead fieldset');
    const radios = () => [
      ...(group()?.querySelectorAll<HTMLInputElement>('input[type="radio"]') ?? []),
    ];
    return { fixture, host, group, radios };
  }

  it('is not in a browser’s menu', async () => {
    const { host, group } = await render(false);
    expect(group()).toBeNull();
    expect(host.textContent).not.toContain('Promemoria');
  });

  it.each<[LanguageCode, string, string[]]>([
    ['IT', 'Promemoria delle partite', ['15 minuti prima', '1 ora prima', 'Il giorno prima']],
    ['EN', 'Match reminders', ['15 minutes before', '1 hour before', 'The day before']],
  ])(
    'in the shell, in %s: a group named %s, the hour before at first',
    async (language, name, choices) => {
      const { group, radios } = await render(true, language);
      expect(group()!.querySelector('legend')?.textContent?.trim()).toBe(name);
      expect(radios().map((radio) => radio.closest('label')?.textContent?.trim())).toEqual(choices);
      expect(radios().map((radio) => radio.checked)).toEqual([false, true, false]);
      // A group of its own, apart from the theme's.
      expect(new Set(radios().map((radio) => radio.name))).toEqual(new Set(['reminder-lead']));
    },
  );

  it('changes the lead time of every reminder on a choice, and a second choice replaces it', async () => {
    const { fixture, radios } = await render(true);
    const choose = async (index: number) => {
      radios()[index]!.click();
      await fixture.whenStable();
    };
    await choose(2);
    expect(TestBed.inject(RemindersStore).getValue().lead).toBe('day-before');
    expect(radios().map((radio) => radio.checked)).toEqual([false, false, true]);
    await choose(0);
    expect(TestBed.inject(RemindersStore).getValue().lead).toBe('15-minutes');
    expect(radios().map((radio) => radio.checked)).toEqual([true, false, false]);
  });
});
