/*
 * Draws a formation, the starters and a bench from a squad. The formation sets how many players
 * each position needs; the players of a position are ordered by rank with some chance mixed in,
 * the first ones start and the rest compete for the bench.
 */
import type { Rng } from '../random.js';
import type { Position, SquadPlayer } from '../squads.js';
import type { LineUpEntry } from '../types.js';
import { FORMATIONS } from './tables.js';

export interface PickedLineUp {
  formation: string;
  starters: SquadPlayer[];
  bench: SquadPlayer[];
  lineUp: LineUpEntry[];
}

export function pickLineUp(rng: Rng, squad: readonly SquadPlayer[]): PickedLineUp {
  const formation = rng.pick(FORMATIONS);
  const counts: Record<Position, number> = {
    Goalkeeper: 1,
    Defender: formation.shape[0],
    Midfielder: formation.shape[1],
    Forward: formation.shape[2],
  };
  const starters: SquadPlayer[] = [];
  const rest: SquadPlayer[] = [];
  // The keys keep the order written above, so starters and line-up run from the goalkeeper to the
  // forwards.
  for (const position of Object.keys(counts) as Position[]) {
    // Mostly the first choices, with some rotation.
    const ordered = squad
      .filter((p) => p.position === position)
      .map((p) => ({ p, key: p.rank + (position === 'Goalkeeper' ? 0 : rng.next() * 3) }))
      .sort((a, b) => a.key - b.key)
      .map(({ p }) => p);
    starters.push(...ordered.slice(0, counts[position]));
    rest.push(...ordered.slice(counts[position]));
  }
  const keeper = rest.find((p) => p.position === 'Goalkeeper');
  const outfield = rng.shuffle(rest.filter((p) => p.position !== 'Goalkeeper'));
  // At most one spare goalkeeper, then six to eight shuffled outfield players. A substitution
  // takes the first fitting player in this order, so the shuffle also affects who comes on.
  const bench = [...(keeper ? [keeper] : []), ...outfield.slice(0, rng.int(6, 8))];
  const lineUp: LineUpEntry[] = [
    ...starters.map((p) => ({
      idPlayer: p.idPlayer,
      shirtNumber: p.shirtNumber,
      role: p.position,
    })),
    ...bench.map((p) => ({ idPlayer: p.idPlayer, shirtNumber: p.shirtNumber, role: 'Substitute' })),
  ];
  return { formation: formation.name, starters, bench, lineUp };
}
