import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import type { Subscription } from 'rxjs';
import { type MatchCardLists, MatchesService } from '../../model/matches.service';
import { CalendarButtonComponent } from '../../shared/calendar/calendar-button.component';
import { HeaderContentComponent } from '../../shared/header-content/header-content.component';
import { MatchCardComponent } from '../../shared/match-card/match-card.component';
import { InfiniteCardScrollComponent } from '../../shared/widgets/infinite-card-scroll/infinite-card-scroll.component';
import type { DividerItem } from '../../shared/widgets/page-divider/divider-item';
import { PageDividerComponent } from '../../shared/widgets/page-divider/page-divider.component';
import { ViewAreaDirective } from '../../shared/widgets/view-area/view-area.directive';
import { FilterPage } from './filter-page/filter-page.component';
import { MatchFilter } from './match-filter/match-filter.component';
import {
  boxLabels,
  createDividers,
  type MatchCardMap,
  type MatchListDivider,
  NEXT_MATCHES_ID,
  refreshLists,
  updateCurrentDivider,
} from './match-list-rules';

/** The club's season as next matches and last results, narrowed by competition. */
@Component({
  selector: 'app-match-list',
  imports: [
    IonContent,
    HeaderContentComponent,
    FilterPage,
    MatchFilter,
    PageDividerComponent,
    InfiniteCardScrollComponent,
    MatchCardComponent,
    ViewAreaDirective,
    CalendarButtonComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './match-list.page.html',
  styleUrl: './match-list.page.scss',
})
export class MatchListPage implements ViewWillEnter, ViewWillLeave {
  private readonly matches = inject(MatchesService);
  private subscription: Subscription | undefined;

  /** Next matches and last results; each refresh puts new lists into their `scrollOptions`. */
  readonly dividers = createDividers();
  /** The list shown: its own copy from the first refresh on, which later refreshes only renew. */
  readonly currentDivider = signal<MatchListDivider>(this.dividers[0]);
  /** The newest card of every match, by id. */
  currentMap: MatchCardMap = new Map();

  private readonly viewArea = viewChild.required(ViewAreaDirective);

  /** The filter's box labels, named as the cards name the competitions. */
  protected readonly filterLabels = signal(boxLabels([]), {
    equal: (a, b) => a.serieA === b.serieA && a.coppaItalia === b.coppaItalia,
  });

  /** Whether a refresh has brought matches yet. */
  private readonly filled = signal(false);
  /**
   * The filter takes its first copy only once the list shown has been filled, so its boxes filter
   * that list rather than the empty one the screen starts with.
   */
  protected readonly filterDivider = computed(() =>
    this.filled() ? this.currentDivider() : undefined,
  );

  /** Whether the next matches are shown, which the title row's calendar action adds. */
  protected readonly nextShown = computed(() => this.currentDivider().id === NEXT_MATCHES_ID);
  protected readonly nextCards = computed(() =>
    this.nextShown() ? this.currentDivider().scrollOptions.arrayToFilter : [],
  );

  constructor() {
    inject(DestroyRef).onDestroy(() => this.ionViewWillLeave());
  }

  ionViewWillEnter(): void {
    this.subscription?.unsubscribe();
    this.subscription = this.matches
      .selectAllMatchCards$()
      .subscribe((lists) => this.refresh(lists));
  }

  ionViewWillLeave(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }

  /**
   * One emission of the cards: new lists for both dividers, new cards for the list shown. Until an
   * emission brings matches, the list shown is taken afresh from its divider: a tab opened before
   * the feed has delivered would otherwise stay empty until a tap.
   */
  refresh(lists: MatchCardLists): void {
    const { currentMap, nextMatches, lastResults } = refreshLists(lists);
    this.currentMap = currentMap;
    this.filterLabels.set(boxLabels(lists.cards));
    this.dividers[0].scrollOptions.arrayToFilter = nextMatches;
    this.dividers[1].scrollOptions.arrayToFilter = lastResults;
    const shown = this.currentDivider();
    this.updateCurrentDivider(this.filled() ? shown : (this.dividerOf(shown.id) ?? shown));
    if (lists.cards.length > 0) this.filled.set(true);
  }

  /** Shows `divider`'s list, each match with its newest card. */
  updateCurrentDivider(divider: MatchListDivider): void {
    this.currentDivider.set(updateCurrentDivider(divider, this.currentMap));
  }

  /** A tap on a divider button: that list in full, as of the latest refresh, from its top. */
  protected select(entry: DividerItem): void {
    const divider = this.dividerOf(entry.id);
    if (!divider) return;
    this.viewArea().toTop();
    this.updateCurrentDivider(divider);
  }

  private dividerOf(id: number): MatchListDivider | undefined {
    return this.dividers.find((divider) => divider.id === id);
  }
}
