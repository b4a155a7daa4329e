import { AsyncPipe } from '@angular/common';
import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { BigDividerComponent } from '../../../shared/widgets/big-divider/big-divider.component';
import { TranslatePipe } from '../../../translation/translate.pipe';
import { SpokenNamePipe } from '../../../translation/spoken-names';
import { MenuAnimator, type MenuAnimatorOptions } from './menu-animator';

/** Whether the panel is open. */
export interface MenuChecker {
  shown: boolean;
}

export const FILTER_MENU_OPTIONS: MenuAnimatorOptions = {
  menuWrapperEnterAnimationClass: 'menu-expanded',
  menuWrapperExitAnimationClass: 'menu-collapsed',
  contentWrapperEnterAnimationClass: 'menu-contents-expanded',
  contentWrapperExitAnimationClass: 'menu-contents-collapsed',
  menuExpandAnimationName: 'menuExpandAnimation',
  menuCollapseAnimationName: 'menuCollapseAnimation',
  contentExpandAnimationName: 'menuExpandContentsAnimation',
  contentCollapseAnimation: 'menuCollapseContentsAnimation',
};

/**
 * A title row with a filter icon and a panel that drops down from it over the body. Content marked
 * `panel` goes into the panel, content marked `action` into the title row before the icon; the
 * rest is drawn below the title row.
 */
@Component({
  selector: 'app-filter-page',
  imports: [AsyncPipe, TranslatePipe, SpokenNamePipe, BigDividerComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '(keydown.escape)': 'closeWithKeyboard()' },
  templateUrl: './filter-page.component.html',
  styleUrl: './filter-page.component.scss',
})
export class FilterPage {
  /** Label key of the title. */
  readonly titleLabel = input('');

  private readonly menuWrapper = viewChild.required<ElementRef<HTMLElement>>('menuWrapper');
  private readonly contentWrapper = viewChild.required<ElementRef<HTMLElement>>('contentWrapper');
  private readonly filterButton = viewChild.required<ElementRef<HTMLElement>>('filterButton');
  private readonly itemToShow = viewChild.required('itemToShow', {
    read: ElementRef<HTMLElement>,
  });

  /** None until the first tap, which counts as closed. */
  readonly menuChecker = signal<MenuChecker | undefined>(undefined);
  menuAnimator: MenuAnimator | undefined;
  classInitialized = false;

  protected readonly shown = computed(() => this.menuChecker()?.shown === true);
  /** Set at a navigation: the backdrop then shows its state without fading again. */
  private readonly settled = signal(false);
  /**
   * The backdrop fades only once the panel has been used, and only while it is in use: before the
   * first tap, and after a navigation, a fade would replay each time the tab is shown.
   */
  protected readonly backdrop = computed(() => {
    const shown = this.menuChecker()?.shown;
    if (shown === undefined) return 'hidden';
    if (this.settled()) return shown ? 'dimmed' : 'hidden';
    return shown ? 'fade-in' : 'fade-out';
  });

  constructor() {
    const destroyRef = inject(DestroyRef);
    // The scales need the laid-out panel; a tab built while hidden is measured once it shows.
    afterNextRender(() => {
      if (this.initMenu()) return;
      const observer = new ResizeObserver(() => {
        if (this.initMenu()) observer.disconnect();
      });
      observer.observe(this.menuWrapper().nativeElement);
      destroyRef.onDestroy(() => observer.disconnect());
    });
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationEnd),
        takeUntilDestroyed(),
      )
      .subscribe(() => {
        this.menuAnimator?.removeAnimations();
        this.settled.set(true);
      });
  }

  /** The tap on the filter icon or on the dimmed area. */
  handleMenu(): void {
    if (!this.menuChecker()) this.menuChecker.set({ shown: false });
    this.toggleMenu();
  }

  /** Escape closes an open panel and hands the focus back to the filter icon. */
  closeWithKeyboard(): void {
    if (!this.shown()) return;
    this.toggleMenu();
    this.filterButton().nativeElement.focus();
  }

  toggleMenu(): void {
    this.initMenu();
    this.settled.set(false);
    this.menuChecker.update((checker) => ({ shown: !checker?.shown }));
    this.menuAnimator?.toggle();
  }

  /** Creates the animator once the panel has a height; true when there is one. */
  private initMenu(): boolean {
    if (this.classInitialized) return true;
    const menuWrapper = this.menuWrapper().nativeElement;
    if (menuWrapper.getBoundingClientRect().height <= 0) return false;
    this.menuAnimator = new MenuAnimator(
      menuWrapper,
      this.contentWrapper().nativeElement,
      this.itemToShow().nativeElement,
      FILTER_MENU_OPTIONS,
    );
    this.classInitialized = true;
    return true;
  }
}
