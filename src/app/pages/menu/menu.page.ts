import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { ENVIRONMENT } from '../../environment.token';
import { RemindersService } from '../../reminders/reminders.service';
import { openLink } from '../../shared/open-link';
import type { ThemeChoice } from '../../theme/theme-choice';
import { ThemeService } from '../../theme/theme.service';
import { MenuChoiceComponent, type MenuOption } from './menu-choice/menu-choice.component';
import { TranslatePipe } from '../../translation/translate.pipe';
import { TranslationService } from '../../translation/translation.service';
import {
  LanguageMenuVoice,
  LinkMenuVoice,
  LocalizedLinkMenuVoice,
  MENU_VOICES,
  type MenuVoice,
  RouterMenuVoice,
} from './menu-voices';
import { ReminderLeadComponent } from './reminder-lead/reminder-lead.component';

/** What the template draws of one entry. */
interface MenuRow {
  voice: MenuVoice;
  /** CSS image of the icon, drawn as a mask; undefined for an entry without one. */
  icon: string | undefined;
}

/** The menu's choices of look, in order, with their label keys. */
const THEME_OPTIONS: readonly MenuOption<ThemeChoice>[] = [
  { value: 'system', label: 'Label_APP_THEME_SYSTEM' },
  { value: 'light', label: 'Label_APP_THEME_LIGHT' },
  { value: 'dark', label: 'Label_APP_THEME_DARK' },
];

/** The menu tab: the other screens, the club's web pages, the language switch, the look. */
@Component({
  selector: 'app-menu',
  imports: [AsyncPipe, IonContent, TranslatePipe, MenuChoiceComponent, ReminderLeadComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './menu.page.html',
  styleUrl: './menu.page.scss',
})
export class MenuPage {
  private readonly nav = inject(NavController);
  private readonly translation = inject(TranslationService);
  private readonly makerUrl = inject(ENVIRONMENT).makerUrl;
  /** The lead time of reminders, where there are any: in the shell. */
  protected readonly reminders = inject(RemindersService).available();
  private readonly theme = inject(ThemeService);

  protected readonly themeOptions = THEME_OPTIONS;
  protected readonly themeChoice = toSignal(this.theme.selectChoice$(), {
    initialValue: this.theme.getChoice(),
  });

  protected readonly rows: readonly MenuRow[] = inject(MENU_VOICES).map((voice) => ({
    voice,
    icon: voice.iconName ? `url(assets/icons/${voice.iconName}.svg)` : undefined,
  }));

  constructor() {
    // A tab screen is made once; from then on only the entry's own toggles change its copy.
    const { selectedLanguage } = this.translation.getLangage();
    for (const { voice } of this.rows) {
      if (voice instanceof LanguageMenuVoice) voice.selectedLanguage = selectedLanguage;
    }
  }

  /** Runs what a tap on `voice` means for its kind. */
  handleMenuVoice(voice: MenuVoice): void {
    if (voice instanceof RouterMenuVoice) {
      void this.nav.navigateForward(voice.routerUrl);
    } else if (voice instanceof LocalizedLinkMenuVoice) {
      // The language of the moment of the tap, not of the screen's creation.
      voice.navigate(this.translation.getLangage().selectedLanguage);
    } else if (voice instanceof LinkMenuVoice) {
      voice.navigate();
    } else {
      this.translation.setLanguage(voice.toggleLanguage());
    }
  }

  /** Takes the look chosen in the menu, at once. */
  protected chooseTheme(choice: ThemeChoice): void {
    this.theme.setChoice(choice);
  }

  /** Opens the maker's site, from the credit image. */
  openLink(): void {
    openLink(this.makerUrl);
  }
}
