import { InjectionToken } from '@angular/core';

export interface TabButton {
  /** The tab's path under "tabs"; also what the URL is searched for. */
  name: string;
  /** The icon's path among the app's assets. */
  img: string;
  /** Drawn as the current tab. */
  selected: boolean;
  /** Ignores taps. */
  disabled: boolean;
}

/**
 * The one list of tab buttons for the whole run. The tab page changes its flags in place, so they
 * outlive the page when it is built again.
 */
export const TAB_BUTTONS = new InjectionToken<TabButton[]>('TAB_BUTTONS', {
  providedIn: 'root',
  factory: () => [
    { name: 'home', img: 'icons/home.svg', selected: true, disabled: false },
    { name: 'match-list', img: 'icons/calendar.svg', selected: false, disabled: false },
    { name: 'live', img: 'icons/ball.svg', selected: false, disabled: true },
    { name: 'menu', img: 'icons/menu.svg', selected: false, disabled: false },
  ],
});
