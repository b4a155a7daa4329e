import { Rng, seedOf } from './random.js';
import { NUMBERS, ORIGINS, SHAPE, type Position } from './squad-tables.js';
import { CLUBS } from './teams.js';
import type { Player } from './types.js';

export type { Position } from './squad-tables.js';

export interface SquadPlayer extends Player {
  position: Position;
  shirtNumber: number;
  /** The coach's pecking order within the position, 0 = first choice. */
  rank: number;
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

function makeSquad(idTeam: string): SquadPlayer[] {
  const rng = new Rng(seedOf('squad', idTeam));
  // Ids are unique across the league: the club's number, then the player's.
  const base = Number(idTeam.replace(/\D/g, '')) * 100;
  const usedNames = new Set<string>();
  const squad: SquadPlayer[] = [];
  for (const [position, count] of SHAPE) {
    // The first choice keeps the classic number (the 1 for the goalkeeper); the others are drawn.
    const [first, ...rest] = NUMBERS[position];
    const numbers = [first!, ...rng.shuffle(rest)];
    for (let rank = 0; rank < count; rank++) {
      let firstName = '';
      let lastName = '';
      do {
        const origin = rng.weighted(ORIGINS, (o) => o.weight)!;
        firstName = rng.pick(origin.first);
        lastName = rng.pick(origin.last);
      } while (usedNames.has(lastName));
      usedNames.add(lastName);
      const year = position === 'Goalkeeper' ? rng.int(1988, 2004) : rng.int(1993, 2006);
      squad.push({
        idPlayer: base + squad.length + 1,
        firstName,
        lastName,
        birthDate: `${pad(rng.int(1, 28))}/${pad(rng.int(1, 12))}/${year}`,
        position,
        shirtNumber: numbers[rank]!,
        rank,
      });
    }
  }
  return squad;
}

const squads = new Map(CLUBS.map((club) => [club.idTeam, makeSquad(club.idTeam)]));

/** The registered squad of a club; the same for every season seed. Empty for an unknown club. */
export function squadOf(idTeam: string): readonly SquadPlayer[] {
  return squads.get(idTeam) ?? [];
}

/** The squad as records deliver it. */
export function playersOf(idTeam: string): Player[] {
  return squadOf(idTeam).map(({ idPlayer, firstName, lastName, birthDate }) => ({
    idPlayer,
    firstName,
    lastName,
    birthDate,
  }));
}

export function fullName(player: Player): string {
  return `${player.firstName} ${player.lastName}`;
}
