import { ChangeDetectionStrategy, Component, inject, type OnInit } from '@angular/core';
import { Router } from '@angular/router';
import { StaleCodeService } from './stale-code';

/**
 * Stands in the error branch of a deferred block: its code could not be loaded, so the page
 * reloads into the new build once, or the root says so with a retry.
 */
@Component({
  selector: 'app-stale-block',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '',
})
export class StaleBlockComponent implements OnInit {
  private readonly staleCode = inject(StaleCodeService);
  private readonly router = inject(Router);

  ngOnInit(): void {
    this.staleCode.recover(this.router.url);
  }
}
