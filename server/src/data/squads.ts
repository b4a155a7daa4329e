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

/**
 * A club's squad, its surnames none of `usedNames` (the squads drawn before it), which it adds
 * its own to: no two players of the league share a surname.
 */
function makeSquad(idTeam: string, usedNames: Set<string>): SquadPlayer[] {
  const rng = new Rng(seedOf('squad', idTeam));
  // Ids are unique across the league: the club's number, then the player's.
  const base = Number(idTeam.replace(/\D/g, '')) * 100;
  const squad: SquadPlayer[] = [];
  for (const [position, count] of SHAPE) {
    // The first choice keeps the classic number (the 1 for the goalkeeper); the others are drawn.
    const [first, ...rest] = NUMBERS[position];
    const numbers = [first!, ...rng.shuffle(rest)];
    for (let rank = 0; rank < count; rank++) {
      // An origin whose surnames are all taken is drawn no more.
      const pools = ORIGINS.map((o) => ({ ...o, free: o.last.filter((n) => !usedNames.has(n)) }));
      const origin = rng.weighted(pools, (o) => (o.free.length > 0 ? o.weight : 0))!;
      const firstName = rng.pick(origin.first);
      const lastName = rng.pick(origin.free);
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

// Drawn in the clubs' order, so every squad is the same for every season seed.
const usedNames = new Set<string>();
const squads = new Map(CLUBS.map((club) => [club.idTeam, makeSquad(club.idTeam, usedNames)]));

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
