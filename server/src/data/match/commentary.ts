/*
 * Writes the match commentary as pairs of Italian and English sentences, with <b> as the only
 * markup. A caller escapes the names, turns the occasion into text with occasionTexts and builds
 * the result line with say.score, then hands these to the other functions of `say`, which put them
 * into fixed sentences. Nothing here is random or remembered: variants are picked by an index the
 * caller passes, so equal arguments give equal text. Italian needs an article that fits the team's
 * name, which `it` supplies; English uses the bare name.
 */
import type { CupRound, GoalKind, Occasion, Texts } from './types.js';

/**
 * The ampersand must go first, or the "&" of a fresh "&lt;" would be escaped again. For the same
 * reason a name may pass through here only once. Quotes stay as they are, so the result suits text
 * between tags, not attribute values.
 */
export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * The empty key stands for the article alone, without a preposition.
 */
type Preposition = '' | 'di' | 'a' | 'per';

/** Italian articles: "il Tavro", "dell'Inter", "allo Spezia". */
const ARTICLES: Record<Preposition, Record<'il' | 'lo' | 'l', string>> = {
  '': { il: 'il ', lo: 'lo ', l: "l'" },
  di: { il: 'del ', lo: 'dello ', l: "dell'" },
  a: { il: 'al ', lo: 'allo ', l: "all'" },
  per: { il: 'per il ', lo: 'per lo ', l: "per l'" },
};

/**
 * The start of the name picks the article, vowels first: "Inter" takes l', "Spezia" (s and a
 * consonant) takes lo, "Sassuolo" (s and a vowel) falls through to il. Set `capital` where the
 * article opens a sentence.
 */
function it(preposition: Preposition, team: string, capital = false): string {
  const kind = /^[aeiouàèéìòù]/i.test(team)
    ? 'l'
    : /^(s[^aeiou]|z|gn|ps|x)/i.test(team)
      ? 'lo'
      : 'il';
  // No space is added here because the table entries carry their own: "del " ends in one, "dell'"
  // must not.
  const text = ARTICLES[preposition][kind] + team;
  return capital ? text.charAt(0).toUpperCase() + text.slice(1) : text;
}

/**
 * Each phrase follows the scorer's name directly and has no full stop, since `goal` appends the
 * assist and the stop. The Record type demands a phrase for every GoalKind.
 */
const HOW: Record<GoalKind, Texts> = {
  right: { IT: 'segna con un destro preciso', EN: 'scores with a precise right-footed shot' },
  left: { IT: 'segna con un sinistro potente', EN: 'scores with a powerful left-footed strike' },
  header: { IT: 'segna di testa', EN: 'heads in' },
  long: { IT: 'segna con un gran tiro da fuori area', EN: 'scores with a fine strike from range' },
  close: { IT: 'insacca da pochi passi', EN: 'taps in from close range' },
  penalty: { IT: 'trasforma il calcio di rigore', EN: 'converts the penalty' },
};

/**
 * Chosen by position in `yellow`, so reordering the entries changes the text that a given reason
 * number produces. Only the first uses the victim.
 */
const BOOKING_REASONS: readonly ((victim: string) => Texts)[] = [
  (victim) => ({ IT: `per un fallo su ${victim}`, EN: `for a foul on ${victim}` }),
  () => ({ IT: 'per proteste', EN: 'for dissent' }),
  () => ({ IT: 'per un intervento in ritardo', EN: 'for a late challenge' }),
  () => ({ IT: 'per aver fermato una ripartenza', EN: 'for stopping a counter-attack' }),
];

/** Texts that fill the quieter minutes; team, a player of it, the other side's goalkeeper. */
const COMMENTS: readonly ((team: string, player: string, keeper: string) => Texts)[] = [
  (t, p) => ({
    IT: `Occasione ${it('per', t)}: il tiro di ${p} termina di poco a lato.`,
    EN: `Chance for ${t}: ${p}'s shot goes just wide.`,
  }),
  (_, p, k) => ({
    IT: `Grande intervento di ${k} su una conclusione ravvicinata di ${p}.`,
    EN: `Great save by ${k} from ${p}'s close-range effort.`,
  }),
  (t, p) => ({
    IT: `Traversa di ${p}! ${it('', t, true)} sfiora il gol.`,
    EN: `${p} hits the crossbar! ${t} so close.`,
  }),
  (t) => ({
    IT: `Pressing alto ${it('di', t)}, gli avversari faticano a uscire dalla propria metà campo.`,
    EN: `${t} press high and their opponents struggle to get out of their own half.`,
  }),
  (t, p) => ({
    IT: `Punizione dal limite ${it('per', t)}: ${p} calcia sulla barriera.`,
    EN: `Free kick on the edge of the box for ${t}: ${p} hits the wall.`,
  }),
  (t, p) => ({
    IT: `Ripartenza ${it('di', t)}, ${p} viene fermato al momento del tiro.`,
    EN: `${t} break forward, but ${p} is stopped just as he shoots.`,
  }),
  (_, p) => ({
    IT: `${p} in fuorigioco, l'azione sfuma.`,
    EN: `${p} is caught offside and the move breaks down.`,
  }),
  (_, p) => ({
    IT: `Gioco fermo: ${p} è a terra dopo un contrasto, entrano i sanitari.`,
    EN: `Play is stopped: ${p} is down after a challenge and receives treatment.`,
  }),
  (_, p, k) => ({
    IT: `Conclusione dalla distanza di ${p}, ${k} blocca senza problemi.`,
    EN: `${p} tries his luck from distance; ${k} gathers comfortably.`,
  }),
  (t) => ({
    IT: `Lunga fase di possesso ${it('di', t)}, che cerca il varco giusto.`,
    EN: `A long spell of possession for ${t}, looking for an opening.`,
  }),
  (_, p) => ({
    IT: `Colpo di testa di ${p} su calcio piazzato, palla alta sopra la traversa.`,
    EN: `${p} heads over the bar from a set piece.`,
  }),
  (_, __, k) => ({
    IT: `Cross dalla destra, ${k} esce e blocca in presa alta.`,
    EN: `Cross from the right; ${k} comes out and claims it.`,
  }),
];

/**
 * Every CupRound needs an entry here, or the file does not type-check.
 */
const CUP_ROUNDS: Record<CupRound, Texts> = {
  round64: { IT: 'Coppa Italia, trentaduesimi di finale', EN: 'Coppa Italia, round of 64' },
  round32: { IT: 'Coppa Italia, sedicesimi di finale', EN: 'Coppa Italia, round of 32' },
  round16: { IT: 'Coppa Italia, ottavi di finale', EN: 'Coppa Italia, round of 16' },
  quarterFinal: { IT: 'Coppa Italia, quarti di finale', EN: 'Coppa Italia, quarter-finals' },
};

/** "Serie A, match day 17", "Coppa Italia, round of 16". */
export function occasionTexts(occasion: Occasion): Texts {
  // The early return also narrows the type: past it the occasion is a league one and has a `day`.
  if (occasion.competition === 'cup') return CUP_ROUNDS[occasion.round];
  const day = occasion.day;
  return { IT: `Serie A, ${day}ª giornata`, EN: `Serie A, match day ${day}` };
}

/**
 * Only 1 is singular; 0 gives "0 minutes".
 */
const minutes = (n: number): Texts => ({
  IT: n === 1 ? '1 minuto' : `${n} minuti`,
  EN: n === 1 ? '1 minute' : `${n} minutes`,
});

/**
 * The commentary. Names come in already escaped; `score` is a line such as "Tavro 1-0 Valdoro".
 */
export const say = {
  // `occasion` is the result of occasionTexts and lands in the middle of the sentence, so it must
  // not end with a full stop.
  welcome: (home: string, away: string, occasion: Texts): Texts => ({
    IT: `Benvenuti alla diretta di <b>${home} - ${away}</b>, ${occasion.IT}.`,
    EN: `Welcome to live coverage of <b>${home} v ${away}</b>, ${occasion.EN}.`,
  }),
  // Both line-ups arrive as finished strings and are inserted unchanged, followed by a full stop.
  lineUps: (home: string, homeXI: string, away: string, awayXI: string): Texts => ({
    IT: `<b>Formazioni ufficiali.</b> ${home}: ${homeXI}. ${away}: ${awayXI}.`,
    EN: `<b>Official line-ups.</b> ${home}: ${homeXI}. ${away}: ${awayXI}.`,
  }),
  kickOff: (): Texts => ({
    IT: "<b>Fischio d'inizio!</b> Si comincia.",
    EN: "<b>Kick-off!</b> We're under way.",
  }),
  addedTime: (n: number): Texts => ({
    IT: `Il quarto uomo segnala ${minutes(n).IT} di recupero.`,
    EN: `The fourth official indicates ${minutes(n).EN} of added time.`,
  }),
  // With "Tavro 1-0 Valdoro" the English text is "<b>Half-time.</b> Tavro 1-0 Valdoro."; the stop
  // comes from here, so the score line carries none.
  halfTime: (score: string): Texts => ({
    IT: `<b>Fine primo tempo.</b> ${score}.`,
    EN: `<b>Half-time.</b> ${score}.`,
  }),
  secondHalf: (): Texts => ({
    IT: '<b>Inizia il secondo tempo.</b>',
    EN: '<b>The second half is under way.</b>',
  }),
  // Closes normal time when the match goes on, in place of `fullTime`; `toShootOut` does the same
  // after extra time.
  toExtraTime: (score: string): Texts => ({
    IT: `<b>Fine dei tempi regolamentari.</b> ${score}: si va ai supplementari.`,
    EN: `<b>End of normal time.</b> ${score}: we're going to extra time.`,
  }),
  extraFirst: (): Texts => ({
    IT: '<b>Inizia il primo tempo supplementare.</b>',
    EN: '<b>Extra time is under way.</b>',
  }),
  extraSecond: (): Texts => ({
    IT: '<b>Inizia il secondo tempo supplementare.</b>',
    EN: '<b>The second period of extra time is under way.</b>',
  }),
  toShootOut: (score: string): Texts => ({
    IT: `<b>Fine dei tempi supplementari.</b> ${score}: decideranno i calci di rigore.`,
    EN: `<b>End of extra time.</b> ${score}: it goes to penalties.`,
  }),
  fullTime: (score: string): Texts => ({
    IT: `<b>Finisce qui!</b> ${score}.`,
    EN: `<b>Full time!</b> ${score}.`,
  }),
  // The numbers count shoot-out goals, the winner's first even for the away side: "Valdoro", 4, 3
  // gives "Il Valdoro vince 4-3". It replaces `fullTime`, so the score of play is not repeated.
  shootOutWon: (winner: string, won: number, lost: number): Texts => ({
    IT: `<b>Finisce qui!</b> ${it('', winner, true)} vince ${won}-${lost} ai calci di rigore e passa il turno.`,
    EN: `<b>Full time!</b> ${winner} win ${won}-${lost} on penalties and go through.`,
  }),
  // Upper case covers article and team, "DEL TAVRO". A name holding "&amp;" becomes "&AMP;", which
  // HTML also reads as an ampersand. Without an assist the clause and its comma disappear: a
  // header gives "heads in for Tavro."
  goal: (kind: GoalKind, scorer: string, team: string, assist: string | null, score: string) => ({
    IT:
      `<b>GOL ${it('di', team).toUpperCase()}!</b> ${scorer} ${HOW[kind].IT}` +
      `${assist ? ` su assist di ${assist}` : ''}. ${score}.`,
    EN:
      `<b>GOAL!</b> ${scorer} ${HOW[kind].EN} for ${team}` +
      `${assist ? `, set up by ${assist}` : ''}. ${score}.`,
  }),
  // `team` is the side that takes the penalty, not the one that committed the foul.
  penaltyAwarded: (team: string): Texts => ({
    IT: `<b>VAR</b>: check su un contatto in area, l'arbitro rivede l'azione al monitor e assegna il calcio di rigore ${it('a', team)}.`,
    EN: `<b>VAR</b>: a check on a challenge in the box; the referee reviews it on the monitor and awards ${team} a penalty.`,
  }),
  goalConfirmed: (scorer: string): Texts => ({
    IT: `<b>VAR</b>: dopo un breve check il gol di ${scorer} è convalidato.`,
    EN: `<b>VAR</b>: after a brief check, ${scorer}'s goal stands.`,
  }),
  // There are just two reasons, so false for `offside` means a foul by the attacking side. No
  // score is included, unlike in `goal`.
  goalRuledOut: (scorer: string, offside: boolean): Texts => ({
    IT: `<b>VAR</b>: dopo la revisione al monitor viene annullato il gol di ${scorer} ${offside ? 'per fuorigioco' : 'per un fallo in attacco'}.`,
    EN: `<b>VAR</b>: after a review, ${scorer}'s goal is ruled out ${offside ? 'for offside' : 'for a foul in the build-up'}.`,
  }),
  yellow: (player: string, team: string, reason: number, victim: string): Texts => {
    // The remainder keeps any whole number from 0 up within the list: with four reasons, 5 gives
    // entry 1, dissent. A negative or fractional number would find no entry and throw. The victim
    // must be passed even when the chosen reason ignores it.
    const why = BOOKING_REASONS[reason % BOOKING_REASONS.length]!(victim);
    return {
      IT: `Ammonito ${player} ${it('di', team)} ${why.IT}.`,
      EN: `Yellow card for ${player} (${team}) ${why.EN}.`,
    };
  },
  // The reason is part of the sentence, so unlike `yellow` it takes no index.
  red: (player: string, team: string): Texts => ({
    IT: `<b>Cartellino rosso!</b> Espulso ${player} ${it('di', team)} per un intervento violento.`,
    EN: `<b>Red card!</b> ${player} (${team}) is sent off for serious foul play.`,
  }),
  // The player coming on is named first. Both are plain strings, so the type checker will not
  // notice a swap.
  substitution: (team: string, on: string, off: string): Texts => ({
    IT: `Cambio ${it('di', team)}: entra ${on}, esce ${off}.`,
    EN: `Substitution for ${team}: ${on} comes on for ${off}.`,
  }),
  // A null taker drops the clause and leaves "Corner for Tavro."
  corner: (team: string, taker: string | null): Texts => ({
    IT: `Calcio d'angolo ${it('per', team)}${taker ? `, sul pallone va ${taker}` : ''}.`,
    EN: `Corner for ${team}${taker ? `; ${taker} takes it` : ''}.`,
  }),
  // The index wraps around like the booking reasons: with twelve texts, 14 gives entry 2, the
  // crossbar. `keeper` belongs to the side opposing `team`, since several texts have him stop the
  // player's shot.
  comment: (index: number, team: string, player: string, keeper: string): Texts =>
    COMMENTS[index % COMMENTS.length]!(team, player, keeper),
  // Arguments come in printed order, home side first whoever scored.
  score: (home: string, homeGoals: number, awayGoals: number, away: string): string =>
    `${home} ${homeGoals}-${awayGoals} ${away}`,
};
