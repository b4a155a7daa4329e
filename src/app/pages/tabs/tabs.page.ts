import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { AsyncPipe } from '@angular/common';
import { filter } from 'rxjs';
import { PATHS, tabAddress } from '../../app-paths';
import { isMatchBeingPlayed } from '../../model/live-match';
import { LiveMatchService } from '../../model/live-match.service';
import { SpokenNamePipe, type SpokenName } from '../../translation/spoken-names';
import { TranslatePipe } from '../../translation/translate.pipe';
import { TAB_BUTTONS, type TabButton } from './tab-buttons';

/** What the template draws of one button. */
interface TabView {
  name: string;
  selected: boolean;
  disabled: boolean;
  /** CSS image of the icon, drawn as a mask. */
  icon: string;
  /** The tab's address: makes the button a link the Tab key reaches (Ionic cancels the jump). */
  href: string;
  labelKey?: string;
  spoken?: SpokenName;
}

@Component({
  selector: 'app-tabs',
  imports: [IonTabs, IonTabBar, IonTabButton, AsyncPipe, TranslatePipe, SpokenNamePipe],
  // Hosts ion-tabs, whose outlet Ionic drives outside Angular's signals.
  changeDetection: ChangeDetectionStrategy.Eager,
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
})
export class TabsPage {
  private readonly buttons = inject(TAB_BUTTONS);
  /** The shared flags are plain fields; this copy is renewed after each change so the bar redraws. */
  protected readonly tabs = signal<readonly TabView[]>(this.views());

  constructor() {
    inject(LiveMatchService)
      .selectLiveMatch$()
      .pipe(takeUntilDestroyed())
      .subscribe((record) => this.setLiveEnabled(isMatchBeingPlayed(record)));
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      // After redirects: the first navigation asks for "/", which names no tab.
      .subscribe(({ urlAfterRedirects }) =>
        this.selectWhere((button) => urlAfterRedirects.includes(button.name)),
      );
  }

  protected tapTab(name: string): void {
    if (this.buttons.find((button) => button.name === name)?.disabled) return;
    this.selectWhere((button) => button.name === name);
  }

  private setLiveEnabled(enabled: boolean): void {
    const live = this.buttons.find((button) => button.name === PATHS.live);
    if (live) live.disabled = !enabled;
    this.refresh();
  }

  private selectWhere(isSelected: (button: TabButton) => boolean): void {
    for (const button of this.buttons) button.selected = isSelected(button);
    this.refresh();
  }

  private refresh(): void {
    this.tabs.set(this.views());
  }

  private views(): TabView[] {
    return this.buttons.map(({ name, img, selected, disabled, labelKey, spoken }) => ({
      name,
      selected,
      disabled,
      icon: `url(assets/${img})`,
      href: tabAddress(name),
      labelKey,
      spoken,
    }));
  }
}
