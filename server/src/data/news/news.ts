import { uniform } from '../random.js';
import { NEWS_IMAGES } from '../media.js';
import { fullName, squadOf } from '../squads.js';
import { CLUBS, ID_TAVRO, type Club } from '../teams.js';
import type { Language, NewsItem } from '../types.js';

/**
 * The club's news feed: 120 stories per language, newest first, written from templates about
 * the season. Item k of each language is the same story: IT ids run 10001.., EN ids 20001.., so
 * an id never names two texts, even in a cache that outlives a change of language.
 */
const COUNT = 120;
const FIRST_ID: Record<Language, number> = { IT: 10001, EN: 20001 };
const SITE = 'https://www.tavro.example';
const LEAGUE_DAYS = 38;
const WEEK_MS = 7 * 86_400_000;

/** The one story per language that carries script and event handlers, for the app to strip. */
const UNSAFE_INDEX = 4;
export const UNSAFE_NEWS_IDS: Readonly<Record<Language, number>> = Object.freeze({
  IT: FIRST_ID.IT + UNSAFE_INDEX,
  EN: FIRST_ID.EN + UNSAFE_INDEX,
});

const COACH = 'Stefano Rinaldi';
const STADIUM = 'Stadio Aldo Vanni';
// The same players the line-ups field.
const FIRST_TEAM = squadOf(ID_TAVRO).filter((p) => p.position !== 'Goalkeeper' && p.rank <= 2);
const SQUAD = FIRST_TEAM.map(fullName);
const SCORERS = FIRST_TEAM.filter((p) => p.position !== 'Defender').map(fullName);
const CAPTAIN = SQUAD[0]!;
const WOMEN = [
  'Giulia Conti',
  'Sara Bellini',
  'Elena Marchi',
  'Chiara Pace',
  'Marta Vigo',
] as const;
const YOUTH = ['Leonardo Izzo', 'Gabriele Neri', 'Alessio Canova', 'Diego Fumagalli'] as const;
const OPPONENTS = CLUBS.filter((club) => club.idTeam !== ID_TAVRO);

interface Fixture {
  day: number;
  opponent: Club;
  home: boolean;
}

interface Context {
  /** The league match ahead, the one just played and the next one at home; null off season. */
  next: Fixture | null;
  last: Fixture | null;
  nextHome: Fixture | null;
  /** The week's match day; 0 and below in the summer before the first one. */
  day: number;
  rand: () => number;
  pick<T>(list: readonly T[]): T;
}

interface Copy {
  title: string;
  excerpt: string;
  /** HTML blocks; the picture goes after the first one. */
  body: string[];
  alt: string;
  more: { href: string; text: string };
}

interface Story {
  slug: string;
  /** Number of the news picture. */
  picture: number;
  IT: Copy;
  EN: Copy;
}

/** A club's short name with its Italian article: "il Pietralba", "all’Inter", "contro il Valdoro". */
function it(club: Club, form: '' | 'a' | 'contro' = ''): string {
  const vowel = /^[aeiou]/i.test(club.short);
  const article = {
    '': vowel ? 'l’' : 'il ',
    a: vowel ? 'all’' : 'al ',
    contro: vowel ? 'contro l’' : 'contro il ',
  }[form];
  return `${article}${club.short}`;
}

/** "al 79’", "all’84’": the article follows the sound of the number. */
function at(minute: number): string {
  return /^(8|11)/.test(String(minute)) ? `all’${minute}’` : `al ${minute}’`;
}

/** 12000 as "12.000" or "12,000", the same on every platform. */
function thousands(n: number, separator: string): string {
  return `${Math.floor(n / 1000)}${separator}${String(n % 1000).padStart(3, '0')}`;
}

function fixture(f: Fixture): string {
  return f.home ? `Tavro-${f.opponent.short}` : `${f.opponent.short}-Tavro`;
}

function p(text: string): string {
  return `<p>${text}</p>`;
}

function list(items: string[]): string {
  return `<ul>${items.map((item) => `<li>${item}</li>`).join('')}</ul>`;
}

/** Each story, or null when it has nothing to tell at that time (no match ahead, say). */
const stories: ((c: Context) => Story | null)[] = [
  // Match preview
  (c) => {
    const f = c.next;
    if (!f) return null;
    const where = f.home ? `allo ${STADIUM}` : `a ${f.opponent.city}`;
    const whereEn = f.home ? `at the ${STADIUM}` : `in ${f.opponent.city}`;
    const doubt = c.pick(SQUAD);
    return {
      slug: `preview-${f.opponent.short}-${f.day}`,
      picture: f.home ? 1 : 2,
      IT: {
        title: `Verso ${fixture(f)}: le parole di mister Rinaldi alla vigilia`,
        excerpt: p(
          `Il tecnico presenta la sfida ${it(f.opponent, 'contro')}, ${f.day}ª giornata di Serie A ${where}.`,
        ),
        body: [
          p(
            `Vigilia di campionato per il Tavro, atteso ${where} dalla sfida ${it(f.opponent, 'contro')}. «Sarà una partita di pazienza e intensità», ha spiegato ${COACH} in conferenza stampa.`,
          ),
          p(
            `In dubbio ${doubt}, che ha lavorato a parte durante la rifinitura: la decisione arriverà solo domattina. Per il resto il gruppo è al completo.`,
          ),
          `<h3>I numeri della sfida</h3>`,
          list([
            `Giornata: ${f.day}ª di Serie A`,
            `Stadio: ${f.home ? STADIUM : `comunale di ${f.opponent.city}`}`,
            `Calcio d’inizio: ore ${c.pick(['15:00', '18:00', '20:45'])}`,
          ]),
        ],
        alt: f.home ? `Lo ${STADIUM} illuminato di sera` : 'Il campo visto dall’alto',
        more: { href: `${SITE}/it/calendario`, text: 'Tutto il calendario del Tavro' },
      },
      EN: {
        title: `${fixture(f)} preview: what Rinaldi said on the eve of the match`,
        excerpt: p(
          `The head coach looks ahead to matchday ${f.day} of Serie A against ${f.opponent.short} ${whereEn}.`,
        ),
        body: [
          p(
            `Tavro face ${f.opponent.short} ${whereEn} tomorrow. “It will take patience and intensity,” ${COACH} told the pre-match press conference.`,
          ),
          p(
            `${doubt} is a doubt after training on his own for part of the final session; a decision will be made in the morning. The rest of the squad is fully fit.`,
          ),
          `<h3>Match facts</h3>`,
          list([
            `Matchday: ${f.day} of Serie A`,
            `Venue: ${f.home ? STADIUM : `${f.opponent.city} municipal stadium`}`,
            `Kick-off: ${c.pick(['3pm', '6pm', '8.45pm'])} local time`,
          ]),
        ],
        alt: f.home ? `The ${STADIUM} under the floodlights` : 'The pitch from above',
        more: { href: `${SITE}/en/fixtures`, text: 'See all of Tavro’s fixtures' },
      },
    };
  },

  // Match report
  (c) => {
    const f = c.last;
    if (!f) return null;
    const ours = Math.floor(c.rand() * 4);
    const theirs = Math.floor(c.rand() * 3);
    const scorer = c.pick(SCORERS);
    const minute = 60 + Math.floor(c.rand() * 30);
    const score = f.home ? `${ours}-${theirs}` : `${theirs}-${ours}`;
    const [verdictIt, verdictEn] =
      ours > theirs
        ? ['tre punti meritati', 'three deserved points']
        : ours === theirs
          ? ['un punto che muove la classifica', 'a point that keeps the table moving']
          : ['una sconfitta da cui ripartire', 'a defeat to learn from'];
    const goalIt =
      ours > 0
        ? `Il gol che ha indirizzato la gara è arrivato ${at(minute)} con ${scorer}, bravo a farsi trovare pronto sul secondo palo.`
        : `Al Tavro è mancato solo il gol: ${at(minute)} ${scorer} ha colpito la traversa.`;
    const goalEn =
      ours > 0
        ? `The decisive moment came on ${minute} minutes, when ${scorer} arrived at the far post to finish.`
        : `Only a goal was missing: ${scorer} hit the crossbar on ${minute} minutes.`;
    return {
      slug: `report-${f.opponent.short}-${f.day}`,
      picture: ours > 0 ? 12 : 3,
      IT: {
        title: `<strong>${fixture(f)} ${score}</strong>: ${verdictIt}`,
        excerpt: p(`Il racconto della ${f.day}ª giornata ${it(f.opponent, 'contro')}.`),
        body: [
          p(
            `Finisce ${score} la sfida ${it(f.opponent, 'contro')}: per il Tavro ${verdictIt}. Partenza intensa, con due occasioni nei primi dieci minuti e il pallino del gioco sempre in mano.`,
          ),
          p(goalIt),
          `<blockquote>«Sono orgoglioso dell’atteggiamento della squadra», ha detto ${COACH} a fine gara.</blockquote>`,
        ],
        alt: ours > 0 ? 'Il pallone in fondo alla rete' : 'Il pallone sull’erba',
        more: { href: `${SITE}/it/classifica`, text: 'La classifica aggiornata' },
      },
      EN: {
        title: `<strong>${fixture(f)} ${score}</strong>: ${verdictEn}`,
        excerpt: p(`The story of matchday ${f.day} against ${f.opponent.short}.`),
        body: [
          p(
            `It finished ${score} against ${f.opponent.short}: ${verdictEn} for Tavro, who started at a high tempo with two chances inside ten minutes and controlled the ball throughout.`,
          ),
          p(goalEn),
          `<blockquote>“I am proud of the team’s attitude,” ${COACH} said after the match.</blockquote>`,
        ],
        alt: ours > 0 ? 'The ball in the back of the net' : 'The ball on the grass',
        more: { href: `${SITE}/en/table`, text: 'The latest league table' },
      },
    };
  },

  // Youth team
  (c) => {
    if (!c.last) return null;
    const player = c.pick(YOUTH);
    const goals = 1 + Math.floor(c.rand() * 3);
    const rival = c.pick(OPPONENTS);
    return {
      slug: `primavera-${rival.short}`,
      picture: c.pick([7, 10]),
      IT: {
        title: `Primavera, ${player} trascina il Tavro ${it(rival, 'contro')}`,
        excerpt: p(
          `Vittoria per i ragazzi di Paolo Guidi, con ${goals === 1 ? 'un gol' : `${goals} gol`} del classe 2007.`,
        ),
        body: [
          p(
            `Bella prova della Primavera, che batte ${it(rival)} al centro sportivo di Valbruna. Protagonista ${player}, autore di ${goals === 1 ? 'un gol' : `${goals} gol`} e sempre nel vivo del gioco.`,
          ),
          p(
            `«Lavoriamo ogni giorno perché questi ragazzi arrivino pronti in prima squadra», ha commentato Guidi. Diversi giovani si sono già allenati con il gruppo di ${COACH}.`,
          ),
        ],
        alt: 'Un campo di allenamento con porte e palloni',
        more: { href: `${SITE}/it/settore-giovanile`, text: 'Scopri il settore giovanile' },
      },
      EN: {
        title: `Under-19s: ${player} inspires Tavro against ${rival.short}`,
        excerpt: p(
          `A win for Paolo Guidi’s side, with ${goals === 1 ? 'a goal' : `${goals} goals`} from the 2007-born forward.`,
        ),
        body: [
          p(
            `A fine performance from the under-19s, who beat ${rival.short} at the Valbruna training ground. ${player} stole the show with ${goals === 1 ? 'a goal' : `${goals} goals`} and was involved in everything.`,
          ),
          p(
            `“We work every day so these players are ready for the first team,” said Guidi. Several of them have already trained with ${COACH}’s squad.`,
          ),
        ],
        alt: 'A training pitch with goals and balls',
        more: { href: `${SITE}/en/academy`, text: 'Discover the academy' },
      },
    };
  },

  // Tickets
  (c) => {
    const f = c.nextHome;
    if (!f) return null;
    const price = 15 + Math.floor(c.rand() * 4) * 5;
    return {
      slug: `tickets-${f.opponent.short}-${f.day}`,
      picture: 8,
      IT: {
        title: `Biglietti per Tavro-${f.opponent.short}: vendita aperta`,
        excerpt: p(`Da oggi i tagliandi per la sfida ${it(f.opponent, 'contro')} allo ${STADIUM}.`),
        body: [
          p(
            `Sono in vendita i biglietti per Tavro-${f.opponent.short}. Gli abbonati possono accedere alla prelazione fino a giovedì alle 12, poi la vendita sarà libera.`,
          ),
          list([
            `Curva Nord: ${price} €`,
            `Distinti: ${price + 15} €`,
            `Tribuna centrale: ${price + 40} €`,
            'Under 14: 5 € in tutti i settori',
          ]),
          p('I biglietti sono nominativi: ricorda di portare un documento d’identità.'),
        ],
        alt: 'Due biglietti della stagione 26/27',
        more: { href: 'https://tickets.tavro.example/it', text: 'Acquista online' },
      },
      EN: {
        title: `Tavro v ${f.opponent.short} tickets now on sale`,
        excerpt: p(
          `Tickets for the match against ${f.opponent.short} at the ${STADIUM} are available from today.`,
        ),
        body: [
          p(
            `Tickets for Tavro v ${f.opponent.short} are now on sale. Season ticket holders have priority until Thursday at noon; general sale follows.`,
          ),
          list([
            `North Stand: €${price}`,
            `Side stands: €${price + 15}`,
            `Main stand: €${price + 40}`,
            'Under 14s: €5 in every area',
          ]),
          p('Tickets carry the holder’s name: please bring a photo ID.'),
        ],
        alt: 'Two tickets for the 26/27 season',
        more: { href: 'https://tickets.tavro.example/en', text: 'Buy online' },
      },
    };
  },

  // Interview
  (c) => {
    const chosen = c.pick(FIRST_TEAM);
    const player = fullName(chosen);
    const games = 50 + Math.floor(c.rand() * 150);
    return {
      slug: `interview-${player}`,
      picture: c.pick([3, 4]),
      IT: {
        title: `${player}: «Questa maglia è una responsabilità che sento ogni giorno»`,
        excerpt: p(`Il numero ${chosen.shirtNumber} si racconta tra campo, spogliatoio e tifosi.`),
        body: [
          p(
            `Con ${games} presenze in maglia gialloblù, ${player} è uno dei volti del Tavro di ${COACH}. Lo abbiamo incontrato dopo l’allenamento.`,
          ),
          `<blockquote>«Quando entro al Vanni e sento la Curva Nord, capisco perché facciamo tutti questi sacrifici. Vogliamo regalare ai tifosi una stagione da ricordare.»</blockquote>`,
          p(
            `Sul rapporto con il capitano ${CAPTAIN}: «È un esempio per tutti, soprattutto per i più giovani».`,
          ),
        ],
        alt: `${player} con la maglia del Tavro`,
        more: { href: `${SITE}/it/prima-squadra`, text: 'La rosa della prima squadra' },
      },
      EN: {
        title: `${player}: “I feel the weight of this shirt every single day”`,
        excerpt: p(
          `Tavro’s number ${chosen.shirtNumber} talks about the pitch, the dressing room and the fans.`,
        ),
        body: [
          p(
            `With ${games} appearances in yellow and blue, ${player} is one of the faces of ${COACH}’s Tavro. We caught up with him after training.`,
          ),
          `<blockquote>“When I walk out at the Vanni and hear the North Stand, I understand why we make all these sacrifices. We want to give the fans a season to remember.”</blockquote>`,
          p(
            `On captain ${CAPTAIN}: “He is an example to everyone, especially the younger players.”`,
          ),
        ],
        alt: `${player} in the Tavro shirt`,
        more: { href: `${SITE}/en/first-team`, text: 'Meet the first-team squad' },
      },
    };
  },

  // Women's team
  (c) => {
    if (!c.last) return null;
    const scorer = c.pick(WOMEN);
    const rival = c.pick(OPPONENTS);
    const goals = 2 + Math.floor(c.rand() * 3);
    return {
      slug: `women-${rival.short}`,
      picture: 9,
      IT: {
        title: `Tavro Women, ${goals} gol ${it(rival, 'contro')} e primo posto difeso`,
        excerpt: p(
          `Decide la doppietta di ${scorer}; la squadra di Giulia Marchetti resta in vetta.`,
        ),
        body: [
          p(
            `Netta vittoria per le gialloblù, che superano ${it(rival)} con ${goals} reti. ${scorer} firma una doppietta e sale in testa alla classifica marcatrici.`,
          ),
          p(
            `«Abbiamo giocato con coraggio dal primo minuto», ha detto l’allenatrice Giulia Marchetti. Domenica prossima le Women tornano in campo allo ${STADIUM}, con ingresso gratuito per gli abbonati.`,
          ),
        ],
        alt: 'La maglia bianca e oro del Tavro Women',
        more: { href: 'https://women.tavro.example/it', text: 'Tutte le notizie del Tavro Women' },
      },
      EN: {
        title: `Tavro Women score ${goals} against ${rival.short} to stay top`,
        excerpt: p(`${scorer} strikes twice as Giulia Marchetti’s side keep first place.`),
        body: [
          p(
            `A convincing win for Tavro Women, who beat ${rival.short} with ${goals} goals. ${scorer} scored twice to top the scoring charts.`,
          ),
          p(
            `“We played with courage from the first minute,” said head coach Giulia Marchetti. Next Sunday the Women are back at the ${STADIUM}, free for season ticket holders.`,
          ),
        ],
        alt: 'The white and gold shirt of Tavro Women',
        more: { href: 'https://women.tavro.example/en', text: 'All the Tavro Women news' },
      },
    };
  },

  // Transfers
  (c) => {
    const signing = c.pick([
      ['Mateo Ibarra', 'centrocampista', 'midfielder', 'uruguaiano', 'Uruguayan'],
      ['Pietro Longhi', 'difensore centrale', 'centre-back', 'italiano', 'Italian'],
      ['Aleksa Radić', 'attaccante', 'striker', 'serbo', 'Serbian'],
      ['Yann Dubreuil', 'terzino sinistro', 'left-back', 'francese', 'French'],
      ['Emil Haugen', 'portiere', 'goalkeeper', 'norvegese', 'Norwegian'],
    ] as const);
    const [name, roleIt, roleEn, nationIt, nationEn] = signing;
    const year = 2028 + Math.floor(c.rand() * 3);
    const age = 20 + Math.floor(c.rand() * 8);
    const renewal = c.rand() < 0.35;
    const renewed = c.pick(SQUAD);
    if (renewal) {
      return {
        slug: `renewal-${renewed}`,
        picture: 4,
        IT: {
          title: `Ufficiale: ${renewed} rinnova fino al ${year}`,
          excerpt: p(`Il Tavro e ${renewed} prolungano il contratto fino al 30 giugno ${year}.`),
          body: [
            p(
              `Il Tavro comunica di aver prolungato il contratto di ${renewed} fino al 30 giugno ${year}. «Qui mi sento a casa», le prime parole dopo la firma.`,
            ),
            p('La società ringrazia il giocatore per la fiducia e il legame con la città.'),
          ],
          alt: 'La maglia numero 10 del Tavro',
          more: { href: `${SITE}/it/prima-squadra`, text: 'La rosa della prima squadra' },
        },
        EN: {
          title: `Official: ${renewed} extends his contract until ${year}`,
          excerpt: p(`Tavro and ${renewed} have agreed a new deal running to 30 June ${year}.`),
          body: [
            p(
              `Tavro are pleased to announce that ${renewed} has signed a contract extension until 30 June ${year}. “This is home for me,” he said after putting pen to paper.`,
            ),
            p('The club thanks the player for his trust and his bond with the city.'),
          ],
          alt: 'The Tavro number 10 shirt',
          more: { href: `${SITE}/en/first-team`, text: 'Meet the first-team squad' },
        },
      };
    }
    return {
      slug: `signing-${name}`,
      picture: 4,
      IT: {
        title: `Benvenuto ${name}! ${/^[aeiou]/.test(roleIt) ? 'L’' : 'Il '}${roleIt} ${nationIt} è gialloblù`,
        excerpt: p(
          `Contratto fino al ${year} per il ${age}enne, che ha superato le visite mediche.`,
        ),
        body: [
          p(
            `Il Tavro ha raggiunto l’accordo per il trasferimento a titolo definitivo di ${name}. Il giocatore ha firmato un contratto fino al 30 giugno ${year}.`,
          ),
          `<h3>La scheda</h3>`,
          list([`Ruolo: ${roleIt}`, `Età: ${age} anni`, `Nazionalità: ${nationIt}`]),
          p(`${name} si aggregherà al gruppo di ${COACH} già da domani.`),
        ],
        alt: `La nuova maglia di ${name}`,
        more: { href: `${SITE}/it/mercato`, text: 'Tutte le operazioni di mercato' },
      },
      EN: {
        title: `Welcome, ${name}! ${nationEn} ${roleEn} joins Tavro`,
        excerpt: p(`The ${age}-year-old has passed his medical and signed until ${year}.`),
        body: [
          p(
            `Tavro have completed the permanent transfer of ${name}, who has signed a contract until 30 June ${year}.`,
          ),
          `<h3>Profile</h3>`,
          list([`Position: ${roleEn}`, `Age: ${age}`, `Nationality: ${nationEn}`]),
          p(`${name} will join ${COACH}’s squad tomorrow.`),
        ],
        alt: `${name}’s new shirt`,
        more: { href: `${SITE}/en/transfers`, text: 'All transfer news' },
      },
    };
  },

  // Community
  (c) => {
    const school = c.pick(['Rodari', 'Montessori', 'Collodi', 'Deledda']);
    const amount = 5 + Math.floor(c.rand() * 20);
    const first = Math.floor(c.rand() * SQUAD.length);
    const second = (first + 1 + Math.floor(c.rand() * (SQUAD.length - 1))) % SQUAD.length;
    const visitors = `${SQUAD[first]} e ${SQUAD[second]}`;
    return {
      slug: `community-${school}`,
      picture: c.pick([6, 11]),
      IT: {
        title: `Tavro nelle scuole: la squadra in visita alla primaria ${school}`,
        excerpt: p(
          'Giocatori e mascotte tra i banchi per parlare di sport, rispetto e inclusione.',
        ),
        body: [
          p(
            `Mattinata speciale per gli alunni della scuola primaria ${school}: ${visitors} hanno risposto alle domande dei bambini e firmato decine di autografi.`,
          ),
          p(
            `Il progetto della Fondazione Tavro ha già coinvolto ${amount} scuole della provincia e continuerà per tutta la stagione.`,
          ),
        ],
        alt: 'Tifosi del Tavro sugli spalti',
        more: {
          href: 'https://fondazione.tavro.example/it',
          text: 'I progetti della Fondazione Tavro',
        },
      },
      EN: {
        title: `Tavro in schools: the team visits ${school} primary school`,
        excerpt: p(
          'Players and the mascot went back to the classroom to talk about sport, respect and inclusion.',
        ),
        body: [
          p(
            'A special morning for the pupils of the primary school: two first-team players answered the children’s questions and signed dozens of autographs.',
          ),
          p(
            `The Tavro Foundation project has already reached ${amount} schools in the province and runs all season.`,
          ),
        ],
        alt: 'Tavro supporters in the stands',
        more: {
          href: 'https://fondazione.tavro.example/en',
          text: 'The Tavro Foundation’s projects',
        },
      },
    };
  },

  // Stadium
  (c) => {
    const seats = 1200 + Math.floor(c.rand() * 8) * 100;
    return {
      slug: 'stadium-works',
      picture: 1,
      IT: {
        title: `${STADIUM}, al via i lavori per la nuova Curva Sud`,
        excerpt: p(`${seats} nuovi posti e una copertura completa entro la prossima stagione.`),
        body: [
          p(
            `Sono partiti i lavori di ammodernamento dello ${STADIUM}. L’intervento riguarda la Curva Sud, che avrà ${seats} posti in più e sarà interamente coperta.`,
          ),
          list([
            'Nuovi seggiolini in tutti i settori',
            'Illuminazione a LED di ultima generazione',
            'Accessi dedicati alle persone con disabilità',
          ]),
          p(
            'Durante i lavori le partite si giocheranno regolarmente: cambiano solo alcuni ingressi.',
          ),
        ],
        alt: `Lo ${STADIUM} di sera`,
        more: { href: `${SITE}/it/stadio`, text: 'Come raggiungere lo stadio' },
      },
      EN: {
        title: `Work begins on the new South Stand at the ${STADIUM}`,
        excerpt: p(`${seats} new seats and a full roof by next season.`),
        body: [
          p(
            `Redevelopment of the ${STADIUM} is under way. The work covers the South Stand, which gains ${seats} seats and a roof over the whole stand.`,
          ),
          list([
            'New seats in every area',
            'State-of-the-art LED floodlights',
            'Dedicated accessible entrances',
          ]),
          p('Matches will go ahead as normal during the work; only some entrances change.'),
        ],
        alt: `The ${STADIUM} at night`,
        more: { href: `${SITE}/en/stadium`, text: 'Getting to the stadium' },
      },
    };
  },

  // Training and fitness
  (c) => {
    const back = c.pick(SQUAD);
    const days = 2 + Math.floor(c.rand() * 12);
    return {
      slug: `training-${back}`,
      picture: 7,
      IT: {
        title: `Allenamento: ${back} torna in gruppo`,
        excerpt: p(
          `Seduta mattutina a Valbruna in vista ${c.next ? `della sfida ${it(c.next.opponent, 'contro')}` : 'della nuova stagione'}.`,
        ),
        body: [
          p(
            `Il Tavro ha ripreso la preparazione a Valbruna. Buone notizie da ${back}, che dopo ${days} giorni di lavoro differenziato si è allenato con i compagni.`,
          ),
          p(
            'Riscaldamento, esercitazioni sul possesso palla e partitella a campo ridotto: questo il programma della mattinata.',
          ),
        ],
        alt: 'Coni e palloni sul campo di allenamento',
        more: { href: `${SITE}/it/prima-squadra`, text: 'La rosa della prima squadra' },
      },
      EN: {
        title: `Training: ${back} back with the group`,
        excerpt: p(
          `A morning session at Valbruna ahead of ${c.next ? `the ${c.next.opponent.short} match` : 'the new season'}.`,
        ),
        body: [
          p(
            `Tavro were back at work at Valbruna. Good news on ${back}, who trained with his teammates after ${days} days on an individual programme.`,
          ),
          p('Warm-up, possession drills and a small-sided game made up the morning’s work.'),
        ],
        alt: 'Cones and balls on the training pitch',
        more: { href: `${SITE}/en/first-team`, text: 'Meet the first-team squad' },
      },
    };
  },

  // Store
  (c) => {
    const item = c.pick([
      ['la sciarpa celebrativa', 'the commemorative scarf', 11],
      ['la nuova maglia home', 'the new home shirt', 4],
    ] as const);
    return {
      slug: `store-${item[2]}`,
      picture: item[2],
      IT: {
        title: `Store ufficiale: arriva ${item[0]}`,
        excerpt: p('Disponibile da oggi online e nei due store della città.'),
        body: [
          p(
            `Da oggi è disponibile ${item[0]} del Tavro, nei colori blu e oro. Gli abbonati hanno diritto a uno sconto del 10%.`,
          ),
          p(
            'Per tutto il weekend lo store dello stadio resterà aperto fino a un’ora dopo il fischio finale.',
          ),
        ],
        alt: 'Sciarpa e maglia del Tavro',
        more: { href: 'https://store.tavro.example/it', text: 'Vai allo store online' },
      },
      EN: {
        title: `Official store: ${item[1]} is here`,
        excerpt: p('Available from today online and in both city stores.'),
        body: [
          p(
            `${item[1][0]!.toUpperCase()}${item[1].slice(1)} in Tavro blue and gold is available from today. Season ticket holders get 10% off.`,
          ),
          p('All weekend the stadium store stays open until an hour after the final whistle.'),
        ],
        alt: 'A Tavro scarf and shirt',
        more: { href: 'https://store.tavro.example/en', text: 'Visit the online store' },
      },
    };
  },

  // Cup
  (c) => {
    if (!c.last) return null;
    const rival = c.pick(OPPONENTS);
    const round = c.pick([
      ['ottavi di finale', 'degli', 'round of 16'],
      ['quarti di finale', 'dei', 'quarter-finals'],
    ] as const);
    return {
      slug: `coppa-italia-${rival.short}`,
      picture: 5,
      IT: {
        title: `Coppa Italia, ${round[0]}: sarà Tavro-${rival.short}`,
        excerpt: p(
          `Il sorteggio mette il Tavro di fronte ${it(rival, 'a')}; gara secca allo ${STADIUM}.`,
        ),
        body: [
          p(
            `Il cammino in Coppa Italia prosegue ${it(rival, 'contro')}: la partita ${round[1]} ${round[0]} si giocherà in gara unica allo ${STADIUM}.`,
          ),
          p(
            'In caso di parità al novantesimo si andrà ai tempi supplementari ed eventualmente ai calci di rigore.',
          ),
        ],
        alt: 'Una coppa dorata tra i coriandoli',
        more: { href: `${SITE}/it/calendario`, text: 'Tutto il calendario del Tavro' },
      },
      EN: {
        title: `Coppa Italia ${round[2]}: Tavro draw ${rival.short}`,
        excerpt: p(`Tavro will host ${rival.short} in a one-off tie at the ${STADIUM}.`),
        body: [
          p(
            `Tavro’s cup run continues against ${rival.short}, a one-off tie in the ${round[2]} at the ${STADIUM}.`,
          ),
          p(
            'If the scores are level after ninety minutes, extra time and, if needed, penalties will follow.',
          ),
        ],
        alt: 'A golden cup in a shower of confetti',
        more: { href: `${SITE}/en/fixtures`, text: 'See all of Tavro’s fixtures' },
      },
    };
  },
  // Pre-season friendly
  (c) => {
    if (c.last) return null;
    const rival = c.pick(['Pro Vigneto', 'US Altopiano', 'Real Borgofranco', 'FC Lagodoro']);
    const ours = 2 + Math.floor(c.rand() * 4);
    const theirs = Math.floor(c.rand() * 2);
    const scorers = [c.pick(SCORERS), c.pick(YOUTH)];
    return {
      slug: `friendly-${rival}`,
      picture: c.pick([3, 7]),
      IT: {
        title: `Amichevole: Tavro-${rival} ${ours}-${theirs}`,
        excerpt: p('Minuti nelle gambe e buone risposte nel ritiro di Valbruna.'),
        body: [
          p(
            `Secondo test estivo per il Tavro, che supera ${rival} ${ours}-${theirs}. In gol tra gli altri ${scorers[0]} e il giovane ${scorers[1]}, aggregato alla prima squadra per il ritiro.`,
          ),
          p(
            `${COACH} ha cambiato l’intera formazione all’intervallo per dare spazio a tutti: «Carichi di lavoro alti, ma vedo già le idee giuste».`,
          ),
        ],
        alt: 'Il pallone sul campo del ritiro',
        more: { href: `${SITE}/it/calendario`, text: 'Le amichevoli estive' },
      },
      EN: {
        title: `Friendly: Tavro ${ours}-${theirs} ${rival}`,
        excerpt: p('Minutes in the legs and encouraging signs at the Valbruna training camp.'),
        body: [
          p(
            `Tavro won their second summer test ${ours}-${theirs} against ${rival}. ${scorers[0]} was among the scorers, as was youngster ${scorers[1]}, with the first team for the camp.`,
          ),
          p(
            `${COACH} changed the whole side at half-time to give everyone minutes: “The workload is heavy, but I already see the right ideas.”`,
          ),
        ],
        alt: 'The ball on the training camp pitch',
        more: { href: `${SITE}/en/fixtures`, text: 'The summer friendlies' },
      },
    };
  },

  // Season ticket campaign
  (c) => {
    if (c.last) return null;
    // The count grows towards the first match day.
    const sold = Math.max(3, 12 + c.day) * 1000;
    return {
      slug: `season-tickets-${sold}`,
      picture: 8,
      IT: {
        title: `Abbonamenti, superata quota ${thousands(sold, '.')}`,
        excerpt: p(
          'La campagna abbonamenti corre: ultimi giorni per la prelazione dei vecchi abbonati.',
        ),
        body: [
          p(
            `Sono già ${thousands(sold, '.')} i tifosi che hanno rinnovato o sottoscritto l’abbonamento per la nuova stagione. Grazie, il Vanni sarà ancora una volta il nostro dodicesimo uomo.`,
          ),
          `<h3>Le tariffe</h3>`,
          list([
            'Curva Nord: 190 €',
            'Distinti: 320 €',
            'Tribuna centrale: 590 €',
            'Under 14: 60 €',
          ]),
        ],
        alt: 'Due biglietti del Tavro',
        more: { href: 'https://tickets.tavro.example/it/abbonamenti', text: 'Abbonati ora' },
      },
      EN: {
        title: `Season tickets pass the ${thousands(sold, ',')} mark`,
        excerpt: p(
          'The season ticket campaign is flying: last days of priority renewal for existing holders.',
        ),
        body: [
          p(
            `${thousands(sold, ',')} supporters have already renewed or bought a season ticket for the new season. Thank you: once again the Vanni will be our twelfth man.`,
          ),
          `<h3>Prices</h3>`,
          list(['North Stand: €190', 'Side stands: €320', 'Main stand: €590', 'Under 14s: €60']),
        ],
        alt: 'Two Tavro tickets',
        more: {
          href: 'https://tickets.tavro.example/en/season-tickets',
          text: 'Get your season ticket',
        },
      },
    };
  },

  // Training camp
  (c) => {
    if (c.last) return null;
    const [place, atPlace] = c.pick([
      ['Passo Rolle', 'a Passo Rolle'],
      ['Folgaria', 'a Folgaria'],
      ['Asiago', 'ad Asiago'],
    ] as const);
    const days = 10 + Math.floor(c.rand() * 6);
    return {
      slug: 'training-camp',
      picture: 7,
      IT: {
        title: `Si parte: il Tavro in ritiro ${atPlace}`,
        excerpt: p(`${days} giorni di lavoro in quota, con due sedute al giorno e un’amichevole.`),
        body: [
          p(
            `È iniziato il ritiro estivo del Tavro ${atPlace}. ${COACH} ha a disposizione ${SQUAD.length} giocatori della prima squadra e quattro ragazzi della Primavera.`,
          ),
          p(
            'Gli allenamenti del pomeriggio sono aperti ai tifosi, con ingresso libero fino a esaurimento posti.',
          ),
        ],
        alt: 'Coni e palloni sul campo del ritiro',
        more: { href: `${SITE}/it/prima-squadra`, text: 'La rosa della prima squadra' },
      },
      EN: {
        title: `We’re off: Tavro begin their training camp in ${place}`,
        excerpt: p(`${days} days of work at altitude, with double sessions and a friendly.`),
        body: [
          p(
            `Tavro’s summer camp in ${place} is under way. ${COACH} has ${SQUAD.length} first-team players and four under-19s with him.`,
          ),
          p('Afternoon sessions are open to supporters, free of charge while space lasts.'),
        ],
        alt: 'Cones and balls on the camp pitch',
        more: { href: `${SITE}/en/first-team`, text: 'Meet the first-team squad' },
      },
    };
  },
];

// Which story each slot of a week tells: match stories around features.
const WEEK = [1, 2, 0, 3, 4, 1, 5, 0, 6, 1, 9, 0, 10, 7, 1, 8, 0, 11, 3, 5];

function slugify(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function render(copy: Copy, image: string): Pick<NewsItem, 'title' | 'excerpt' | 'content'> {
  const [first, ...rest] = copy.body;
  const content = [
    first,
    `<p><img src="${image}" alt="${copy.alt}"></p>`,
    ...rest,
    `<p><a href="${copy.more.href}">${copy.more.text}</a></p>`,
  ].join('\n');
  return { title: copy.title, excerpt: copy.excerpt, content };
}

function poison(item: NewsItem): NewsItem {
  return {
    ...item,
    title: `<span onclick="window.__tavroInjected = true">${item.title}</span>`,
    content: `${item.content}\n<script>window.__tavroInjected = true</script>\n<p><img src="x" onerror="window.__tavroInjected = true"></p>`,
  };
}

// Stories that need no match: they fill the summer and stand in for a story already told.
const OFF_SEASON = [12, 6, 13, 9, 14, 7, 12, 8, 10, 4];

/** Tavro's league match of a day; opponents come round in turn, home and away alternate. */
function fixtureOf(day: number): Fixture | null {
  if (day < 1 || day > LEAGUE_DAYS) return null;
  return { day, opponent: OPPONENTS[(day - 1) % OPPONENTS.length]!, home: day % 2 === 1 };
}

/**
 * `matchDay` is the league's current match day: the newest preview looks ahead to it and the
 * newest report back at the day before. About one match day a week back in time; earlier
 * weeks are the summer, without match stories.
 */
export function buildNews(options: {
  publicUrl: string;
  now: Date;
  matchDay?: number;
}): Record<Language, NewsItem[]> {
  const base = options.publicUrl.replace(/\/+$/, '');
  const currentDay = options.matchDay ?? 17;
  const rand = uniform(0x7a4e0);
  const feed: Record<Language, NewsItem[]> = { IT: [], EN: [] };
  const now = options.now.getTime();
  // Newest a couple of hours ago, then one story every 26 to 48 hours back in time.
  let age = (95 + rand() * 180) * 60_000;
  const told = new Map<string, number>();
  for (let k = 0; k < COUNT; k++) {
    const created = new Date(Math.floor((now - age) / 60_000) * 60_000);
    const day = currentDay - Math.floor(age / WEEK_MS);
    const storyRand = uniform(0x51a7 + k * 7919);
    const context: Context = {
      next: fixtureOf(day),
      last: fixtureOf(day - 1),
      nextHome: fixtureOf(day % 2 === 1 ? day : day + 1),
      day,
      rand: storyRand,
      pick: (items) => items[Math.floor(storyRand() * items.length)]!,
    };
    // A story already told (the same match twice in a week) gives way to the least told one.
    const kinds = [
      WEEK[k % WEEK.length]!,
      ...OFF_SEASON.map((_, i) => OFF_SEASON[(k + i) % OFF_SEASON.length]!),
    ];
    const candidates = kinds.map((kind) => stories[kind]!(context)).filter((s) => s !== null);
    const story = candidates.reduce((best, s) =>
      (told.get(s.slug) ?? 0) < (told.get(best.slug) ?? 0) ? s : best,
    );
    told.set(story.slug, (told.get(story.slug) ?? 0) + 1);
    const slug = slugify(`${story.slug}-${k + 1}`);
    const image = `${base}/Media/${NEWS_IMAGES[story.picture - 1]!}`;
    for (const language of ['IT', 'EN'] as const) {
      const item: NewsItem = {
        idNews: FIRST_ID[language] + k,
        ...render(story[language], image),
        image,
        created: created.toISOString(),
        link: `${SITE}/${language.toLowerCase()}/news/${slug}`,
      };
      feed[language].push(k === UNSAFE_INDEX ? poison(item) : item);
    }
    age += (26 + rand() * 22) * 3_600_000;
  }
  return feed;
}

/** Page `pages` (from 1) of `posts` items; nothing for a page past the end or a bad size. */
export function newsPage(items: NewsItem[], posts: number, pages: number): NewsItem[] {
  if (!Number.isInteger(posts) || !Number.isInteger(pages) || posts < 1 || pages < 1) return [];
  return items.slice((pages - 1) * posts, pages * posts);
}
