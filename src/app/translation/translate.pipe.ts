import { inject, Pipe, type PipeTransform } from '@angular/core';
import { type Observable, of } from 'rxjs';
import { TranslationService } from './translation.service';

/**
 * `{{ 'Label_APP_NEWS' | translate | async }}`: the key's text as a stream that follows the
 * selected language and the downloaded labels.
 */
@Pipe({ name: 'translate' })
export class TranslatePipe implements PipeTransform {
  private readonly translation = inject(TranslationService);
  private lastKey: string | null | undefined;
  private lastText: Observable<string> | undefined;

  /** The text stream of `key`; the same stream for as long as the key stays the same. */
  transform(key: string | null | undefined): Observable<string> {
    // A new stream per call would make the async pipe resubscribe whenever code calls us directly.
    if (this.lastText && key === this.lastKey) return this.lastText;
    this.lastKey = key;
    this.lastText = key == null ? of('') : this.translation.translate$(key);
    return this.lastText;
  }
}
