import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { HeaderContentComponent } from './header-content.component';

@Component({
  imports: [HeaderContentComponent],
  template: `
    @if (withInput()) {
      <app-header-content [showBackButton]="showBackButton()" />
    } @else {
      <app-header-content />
    }
  `,
})
class HostComponent {
  readonly withInput = signal(false);
  readonly showBackButton = signal(true);
}

describe('HeaderContentComponent', () => {
  const back = vi.fn();

  beforeEach(() => {
    back.mockClear();
    TestBed.configureTestingModule({ providers: [{ provide: NavController, useValue: { back } }] });
  });

  async function render(input?: boolean): Promise<HTMLElement> {
    const fixture = TestBed.createComponent(HostComponent);
    if (input !== undefined) {
      fixture.componentInstance.withInput.set(true);
      fixture.componentInstance.showBackButton.set(input);
    }
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  it.each([
    { case: 'by default', input: undefined, backButtons: 1 },
    { case: 'with showBackButton true', input: true, backButtons: 1 },
    { case: 'with showBackButton false', input: false, backButtons: 0 },
  ])('$case shows $backButtons back button(s) and the logo', async ({ input, backButtons }) => {
    const element = await render(input);

    expect(element.querySelectorAll('ion-toolbar button')).toHaveLength(backButtons);
    const logo = element.querySelector('ion-toolbar img.logo');
    expect(logo?.getAttribute('src')).toBe('assets/icons/logo_outline.svg');
  });

  it('goes back on a tap of the back button', async () => {
    const button = (await render()).querySelector<HTMLButtonElement>('button.back-button');
    expect(button?.querySelector('img')?.getAttribute('src')).toBe('assets/icons/back-button.svg');

    button?.click();

    expect(back).toHaveBeenCalledTimes(1);
  });
});
