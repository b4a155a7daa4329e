import { TestBed } from '@angular/core/testing';
import { NativeBridgeService, type StatusBarStyle } from '../native/native-bridge.service';
import type { ThemeChoice } from './theme-choice';
import { ThemeService } from './theme.service';

/** The phone's appearance, switched by the test, with the listeners the app attached. */
class FakePhone {
  matches = false;
  private readonly listeners = new Set<(event: { matches: boolean }) => void>();
  readonly matchMedia = (query: string) => ({
    media: query,
    get matches() {
      return phone.matches;
    },
    addEventListener: (_type: string, listener: (event: { matches: boolean }) => void) =>
      this.listeners.add(listener),
    removeEventListener: (_type: string, listener: (event: { matches: boolean }) => void) =>
      this.listeners.delete(listener),
  });
  turn(dark: boolean): void {
    this.matches = dark;
    for (const listener of this.listeners) listener({ matches: dark });
  }
}

let phone: FakePhone;
const statusBar: [string, StatusBarStyle][] = [];
const dark = () => document.documentElement.classList.contains('ion-palette-dark');

function start(kept?: string): ThemeService {
  if (kept !== undefined) localStorage.setItem('tavro-theme', kept);
  TestBed.configureTestingModule({
    providers: [
      {
        provide: NativeBridgeService,
        useValue: {
          setStatusBar: (color: string, style: StatusBarStyle) => statusBar.push([color, style]),
        },
      },
    ],
  });
  return TestBed.inject(ThemeService);
}

beforeEach(() => {
  phone = new FakePhone();
  vi.stubGlobal('matchMedia', phone.matchMedia);
  statusBar.length = 0;
});

afterEach(() => {
  TestBed.resetTestingModule();
  vi.unstubAllGlobals();
  localStorage.clear();
  document.documentElement.classList.remove('ion-palette-dark');
});

describe('ThemeService', () => {
  it('on "system" follows the phone as it turns dark and back', () => {
    start();
    expect(dark()).toBe(false);

    phone.turn(true);
    expect(dark()).toBe(true);
    phone.turn(false);
    expect(dark()).toBe(false);
  });

  it.each<[ThemeChoice, boolean]>([
    ['light', false],
    ['dark', true],
  ])('on "%s" stays as chosen whatever the phone does', (choice, expected) => {
    const theme = start();
    theme.setChoice(choice);

    for (const system of [true, false, true]) {
      phone.turn(system);
      expect(dark()).toBe(expected);
    }
  });

  it('follows the phone again once "system" is chosen back, from its state now', () => {
    const theme = start();
    theme.setChoice('light');
    phone.turn(true);
    expect(dark()).toBe(false);

    theme.setChoice('system');
    expect(dark()).toBe(true);
    phone.turn(false);
    expect(dark()).toBe(false);
  });

  it('starts from the mirrored choice, and mirrors every choice for the next start', () => {
    const theme = start('dark');
    expect(theme.getChoice()).toBe('dark');
    expect(dark()).toBe(true);

    theme.setChoice('light');
    expect(localStorage.getItem('tavro-theme')).toBe('light');
    theme.setChoice('system');
    expect(localStorage.getItem('tavro-theme')).toBeNull();
  });

  it('starts on "system" when the mirrored choice is junk', () => {
    phone.matches = true;
    const theme = start('sepia');

    expect(theme.getChoice()).toBe('system');
    expect(dark()).toBe(true);
  });

  it('tells each new choice once', () => {
    const theme = start();
    const seen: ThemeChoice[] = [];
    theme.selectChoice$().subscribe((choice) => seen.push(choice));

    theme.setChoice('dark');
    theme.setChoice('dark');
    theme.setChoice('system');

    expect(seen).toEqual(['system', 'dark', 'system']);
  });

  it('colours the status bar only once asked to, then at every change of look', () => {
    const theme = start();
    theme.setChoice('dark');
    expect(statusBar).toEqual([]);

    theme.followInStatusBar();
    theme.setChoice('system');
    phone.turn(true);
    theme.setChoice('light');
    // The phone turning while the choice is explicit changes nothing.
    phone.turn(false);

    expect(statusBar).toEqual([
      ['#0b1633', 'dark'],
      ['#112253', 'dark'],
      ['#0b1633', 'dark'],
      ['#112253', 'dark'],
    ]);
  });
});
