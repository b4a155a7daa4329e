import { Component } from '@angular/core';
import { DeferBlockBehavior, DeferBlockState, TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { StaleBlockComponent } from './stale-block.component';
import { StaleCodeService } from './stale-code';

@Component({
  imports: [StaleBlockComponent],
  template: `@defer (on immediate) {
      <p>slider</p>
    } @placeholder {
      <p>room</p>
    } @error {
      <app-stale-block />
    }`,
})
class HostComponent {}

describe('StaleBlockComponent', () => {
  it('leads a deferred block whose code failed to load to the new build of the screen', async () => {
    const recover = vi.fn();
    TestBed.configureTestingModule({
      deferBlockBehavior: DeferBlockBehavior.Manual,
      providers: [provideRouter([]), { provide: StaleCodeService, useValue: { recover } }],
    });
    await TestBed.inject(Router).navigateByUrl('/');
    const fixture = TestBed.createComponent(HostComponent);
    const [block] = await fixture.getDeferBlocks();

    await block!.render(DeferBlockState.Placeholder);
    expect(recover).not.toHaveBeenCalled();
    await block!.render(DeferBlockState.Error);
    expect(recover).toHaveBeenCalledExactlyOnceWith('/');
    expect(fixture.nativeElement.textContent).toBe('');
  });
});
