import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ENVIRONMENT } from '../../../environment.token';
import { openLink } from '../../../shared/open-link';
import { LazyDirective } from '../../../shared/widgets/lazy/lazy.directive';
import { TranslationService } from '../../../translation/translation.service';
import { ROOM } from '../home-layout';
import { bannerLink, bannerPicture, NO_LINK } from './banner-fields';

/**
 * One promotional image across the width, opening its link for the selected language; or its room
 * while the banner list is on its way.
 */
@Component({
  selector: 'app-banner',
  imports: [LazyDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (room()) {
      <span class="skeleton room"></span>
    } @else if (link()) {
      <button
        type="button"
        class="banner"
        [class.linked]="link() !== noLink"
        [attr.aria-label]="link() !== noLink ? link() : null"
        (click)="tap()"
      >
        <!-- Sized before it loads. The top one is the screen's main picture: asked for first
             and shown as it arrives, without the fade-in that would hold it back; the others
             load when scrolled near and fade in. -->
        @if (first()) {
          <img
            alt=""
            width="1200"
            height="400"
            crossorigin="anonymous"
            fetchpriority="high"
            [attr.src]="image() || null"
          />
        } @else {
          <img lazy alt="" width="1200" height="400" loading="lazy" [attr.src]="image() || null" />
        }
      </button>
    }
  `,
  styleUrl: './banner.component.scss',
})
export class BannerComponent {
  /** A `Banner` record as the service sent it, or ROOM. */
  readonly banner = input<unknown>();
  /** The top banner: loaded at once and before other pictures; the others when scrolled near. */
  readonly first = input(false);

  private readonly endpoint = inject(ENVIRONMENT).endpoint;
  private readonly language = toSignal(inject(TranslationService).selectedLanguage$());

  protected readonly noLink = NO_LINK;
  protected readonly room = computed(() => this.banner() === ROOM);
  protected readonly link = computed(() => bannerLink(this.banner(), this.language()));
  protected readonly image = computed(() => bannerPicture(this.banner(), this.endpoint));

  protected tap(): void {
    const link = this.link();
    // openLink itself refuses anything but http(s) addresses.
    if (link !== NO_LINK) openLink(link);
  }
}
