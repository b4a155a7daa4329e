import { linkedSignal, type WritableSignal } from '@angular/core';

/**
 * Whether the picture at the address `source` gives failed to load: set by the image's error
 * event, false again for every new address. A failed picture is then left out rather than drawn
 * as a broken image.
 */
export function loadFailure(source: () => unknown): WritableSignal<boolean> {
  return linkedSignal({ source, computation: () => false });
}
