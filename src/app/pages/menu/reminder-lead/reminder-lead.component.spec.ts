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
    const group = () => host.querySelector('ion-radio-group');
    return { fixture, host, group };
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
      const { host, group } = await render(true, language);
      const title = host.querySelector(`#${group()!.getAttribute('aria-labelledby')}`);
      expect(title?.textContent?.trim()).toBe(name);
      const radios = [...group()!.querySelectorAll('ion-radio')];
      expect(radios.map((radio) => radio.textContent?.trim())).toEqual(choices);
      expect((group() as HTMLElement & { value: unknown }).value).toBe('1-hour');
    },
  );

  it('changes the lead time of every reminder on a choice, and ignores what is no choice', async () => {
    const { fixture, group } = await render(true);
    const choose = async (value: unknown) => {
      group()!.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
      await fixture.whenStable();
    };
    await choose('day-before');
    expect(TestBed.inject(RemindersStore).getValue().lead).toBe('day-before');
    expect((group() as HTMLElement & { value: unknown }).value).toBe('day-before');
    await choose('a week before');
    expect(TestBed.inject(RemindersStore).getValue().lead).toBe('day-before');
  });
});
