import {
  DestroyRef,
  DOCUMENT,
  type EnvironmentProviders,
  inject,
  Injectable,
  provideAppInitializer,
} from '@angular/core';
import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';
import { NativeBridgeService } from '../native/native-bridge.service';
import {
  applyTheme,
  BAR_COLOURS,
  isDarkTheme,
  mirrorChoice,
  readMirroredChoice,
  SYSTEM_DARK_QUERY,
  type ThemeChoice,
} from './theme-choice';

/**
 * The app's look: the supporter's choice (kept with the saved state, mirrored for the pre-paint
 * step) and, while it is "system", the phone's appearance as it changes. Puts the look on the
 * page, and inside the shell on the status bar.
 */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  private readonly doc = inject(DOCUMENT);
  private readonly bridge = inject(NativeBridgeService);
  private readonly storage = localStorageOf(this.doc.defaultView);
  private readonly systemQuery = this.doc.defaultView?.matchMedia?.(SYSTEM_DARK_QUERY);
  private readonly choice = new BehaviorSubject<ThemeChoice>(readMirroredChoice(this.storage));
  private systemDark = this.systemQuery?.matches ?? false;
  private statusBarFollows = false;

  constructor() {
    const onChange = (event: MediaQueryListEvent) => {
      this.systemDark = event.matches;
      // Only "system" follows the phone; an explicit choice stays as it is.
      if (this.choice.value === 'system') this.apply();
    };
    this.systemQuery?.addEventListener('change', onChange);
    inject(DestroyRef).onDestroy(() => this.systemQuery?.removeEventListener('change', onChange));
    this.apply();
  }

  /** The current choice. */
  getChoice(): ThemeChoice {
    return this.choice.value;
  }

  /** The choice, now and after every change. */
  selectChoice$(): Observable<ThemeChoice> {
    return this.choice.pipe(distinctUntilChanged());
  }

  /** Whether the app is drawn dark now. */
  isDark(): boolean {
    return isDarkTheme(this.choice.value, this.systemDark);
  }

  /** Takes `choice` at once, and mirrors it for the next start's first paint. */
  setChoice(choice: ThemeChoice): void {
    mirrorChoice(this.storage, choice);
    if (choice === this.choice.value) return;
    this.choice.next(choice);
    this.apply();
  }

  /** Colours the shell's status bar with the bars' colour, now and at every change of look. */
  followInStatusBar(): void {
    this.statusBarFollows = true;
    this.paintStatusBar();
  }

  private apply(): void {
    applyTheme(this.doc, this.choice.value, this.systemDark);
    if (this.statusBarFollows) this.paintStatusBar();
  }

  private paintStatusBar(): void {
    // Both looks have dark bars: light text on them.
    this.bridge.setStatusBar(this.isDark() ? BAR_COLOURS.dark : BAR_COLOURS.light, 'dark');
  }
}

/** Puts the look on the page as the app starts, and follows the phone from then on. */
export function provideTheme(): EnvironmentProviders {
  return provideAppInitializer(() => void inject(ThemeService));
}

function localStorageOf(view: Window | null): Storage | undefined {
  try {
    return view?.localStorage;
  } catch {
    return undefined;
  }
}
