import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { FormationPlayer } from '../formation-builder';
import { FormationItemComponent } from './formation-item.component';

@Component({
  imports: [FormationItemComponent],
  template: '<app-formation-item [player]="player()" />',
})
class HostComponent {
  readonly player = signal<FormationPlayer>(playerWith());
}

function playerWith(fields: Partial<FormationPlayer> = {}): FormationPlayer {
  return {
    idPlayer: 1,
    firstName: 'Marco',
    lastName: 'Neri',
    birthDate: '12/03/1998',
    shirtNumber: '10',
    role: 'Midfielder',
    cardType: undefined,
    isSubstituted: false,
    isSubstitutor: false,
    goals: 0,
    ...fields,
  };
}

async function render(fields: Partial<FormationPlayer>) {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.player.set(playerWith(fields));
  await fixture.whenStable();
  return (fixture.nativeElement as HTMLElement).querySelector('app-formation-item')!;
}

/** Each slot as `kind[icon files, count]`, in order; an empty slot is `kind[]`. */
function slotsOf(row: Element): string[] {
  return Array.from(row.querySelectorAll('.icons > .slot'), (slot) => {
    const icons = Array.from(slot.querySelectorAll('img'), (img) =>
      img.getAttribute('src')!.replace('assets/icons/', ''),
    );
    const count = slot.querySelector('.count')?.textContent?.trim();
    const kind = slot.classList[1];
    return `${kind}[${[...icons, ...(count ? [count] : [])].join(' ')}]`;
  });
}

describe('FormationItemComponent', () => {
  it('shows the shirt number, the name and the birth date as delivered', async () => {
    const row = await render({ shirtNumber: '7', birthDate: '1995-04-12T00:00:00' });
    const text = (selector: string) => row.querySelector(selector)?.textContent?.trim();
    expect([text('.number'), text('.name'), text('.birth')]).toEqual([
      '7',
      'Marco Neri',
      '1995-04-12T00:00:00',
    ]);
  });

  it.each<[string, Partial<FormationPlayer>, string[]]>([
    ['nothing happened: three empty slots', {}, ['goals[]', 'card[]', 'substitution[]']],
    ['one goal, counted', { goals: 1 }, ['goals[goal.svg 1]', 'card[]', 'substitution[]']],
    ['two goals', { goals: 2 }, ['goals[goal.svg 2]', 'card[]', 'substitution[]']],
    [
      'a yellow card',
      { cardType: 'Yellow' },
      ['goals[]', 'card[card-yellow.svg]', 'substitution[]'],
    ],
    ['a red card', { cardType: 'Red' }, ['goals[]', 'card[card-red.svg]', 'substitution[]']],
    [
      'a card of another colour: no card slot',
      { cardType: 'Green' },
      ['goals[]', 'substitution[]'],
    ],
    ['went off', { isSubstituted: true }, ['goals[]', 'card[]', 'substitution[sub-down.svg]']],
    ['came on', { isSubstitutor: true }, ['goals[]', 'card[]', 'substitution[sub-up.svg]']],
    [
      'came on and went off: down first',
      { isSubstitutor: true, isSubstituted: true },
      ['goals[]', 'card[]', 'substitution[sub-down.svg sub-up.svg]'],
    ],
    [
      'everything at once',
      { goals: 3, cardType: 'Red', isSubstituted: true },
      ['goals[goal.svg 3]', 'card[card-red.svg]', 'substitution[sub-down.svg]'],
    ],
  ])('%s', async (_name, fields, slots) => {
    const row = await render(fields);
    expect(slotsOf(row)).toEqual(slots);
    for (const img of Array.from(row.querySelectorAll('img'))) expect(img.alt).toBe('');
  });
});
