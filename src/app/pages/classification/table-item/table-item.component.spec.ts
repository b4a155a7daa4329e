import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { Environment } from '../../../../environments/environment.model';
import { ENVIRONMENT } from '../../../environment.token';
import type { LeagueTableRow } from '../../../model/feed-records';
import { TableItem } from './table-item.component';

@Component({
  imports: [TableItem],
  template: '<app-table-item [item]="item()" />',
})
class HostComponent {
  readonly item = signal<LeagueTableRow>({ idTeam: 't7', teamName: 'Alpha' });
}

describe('TableItem', () => {
  beforeEach(() =>
    TestBed.configureTestingModule({
      providers: [{ provide: ENVIRONMENT, useValue: { idTavro: 't101' } as Environment }],
    }),
  );

  async function render() {
    const fixture = TestBed.createComponent(HostComponent);
    await fixture.whenStable();
    const row = (fixture.nativeElement as HTMLElement).querySelector('app-table-item')!;
    const logo = () => row.querySelector('.logo img')?.getAttribute('src') ?? null;
    return { fixture, row, logo };
  }

  it('hides a logo the app does not carry, and shows the next team’s again', async () => {
    const { fixture, row, logo } = await render();
    expect(logo()).toBe('assets/images/t7.png');

    row.querySelector('.logo img')!.dispatchEvent(new Event('error'));
    await fixture.whenStable();
    expect(logo()).toBeNull();
    expect(row.querySelector('.logo')?.childElementCount).toBe(0);

    fixture.componentInstance.item.set({ idTeam: 't8', teamName: 'Beta' });
    await fixture.whenStable();
    expect(logo()).toBe('assets/images/t8.png');
  });

  it('draws no image at all for an id that names no logo', async () => {
    const { fixture, logo } = await render();
    fixture.componentInstance.item.set({ idTeam: 'https://elsewhere.example/x', teamName: 'Beta' });
    await fixture.whenStable();
    expect(logo()).toBeNull();
  });

  it('marks the club’s row, and only while it holds the club’s id', async () => {
    const { fixture, row } = await render();
    expect(row.classList.contains('tavro')).toBe(false);

    fixture.componentInstance.item.set({ idTeam: 't101', teamName: 'Tavro' });
    await fixture.whenStable();
    expect(row.classList.contains('tavro')).toBe(true);

    fixture.componentInstance.item.set({ idTeam: 't102', teamName: 'Tavro' });
    await fixture.whenStable();
    expect(row.classList.contains('tavro')).toBe(false);
  });
});
