import { InjectionToken } from '@angular/core';
import { PATHS } from '../../app-paths';
import type { SpokenName } from '../../translation/spoken-names';

export interface TabButton {
  /** The tab's path under "tabs"; also what the URL is searched for. */
  name: string;
  /** The icon's path among the app's assets. */
  img: string;
  /** Drawn as the current tab. */
  selected: boolean;
  /** Ignores taps. */
  disabled: boolean;
  /** The label key of the name screen readers give the button, where the label sets have one. */
  labelKey?: string;
  /** Otherwise its spoken name. */
  spoken?: SpokenName;
}

/**
 * The one list of tab buttons for the whole run. The tab page changes its flags in place, so they
 * outlive the page when it is built again.
 */
export const TAB_BUTTONS = new InjectionToken<TabButton[]>('TAB_BUTTONS', {
  providedIn: 'root',
  factory: () => [
    {
      name: PATHS.home,
      img: 'icons/home.svg',
      selected: true,
      disabled: false,
      spoken: 'TAB_HOME',
    },
    {
      name: PATHS.matchList,
      img: 'icons/calendar.svg',
      selected: false,
      disabled: false,
      labelKey: 'Label_APP_MATCHES',
    },
    {
      name: PATHS.live,
      img: 'icons/ball.svg',
      selected: false,
      disabled: true,
      labelKey: 'Label_APP_LIVE_MATCH',
    },
    {
      name: PATHS.menu,
      img: 'icons/menu.svg',
      selected: false,
      disabled: false,
      spoken: 'TAB_MENU',
    },
  ],
});
