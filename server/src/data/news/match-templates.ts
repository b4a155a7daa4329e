import type { Templates } from './types.js';

/** Stories about the club's matches and its other teams' results. */
export const MATCH_TEMPLATES = {
  preview: {
    IT: {
      title: 'Verso {fixture}: le parole di mister Rinaldi alla vigilia',
      excerpt:
        'Il tecnico presenta la sfida {opponent.contro}, {day}ª giornata di Serie A {where}.',
      body: [
        {
          p: 'Vigilia di campionato per il Tavro, atteso {where} dalla sfida {opponent.contro}. «Sarà una partita di pazienza e intensità», ha spiegato {coach} in conferenza stampa.',
        },
        {
          p: 'In dubbio {doubt}, che ha lavorato a parte durante la rifinitura: la decisione arriverà solo domattina. Per il resto il gruppo è al completo.',
        },
        { h3: 'I numeri della sfida' },
        {
          ul: ['Giornata: {day}ª di Serie A', 'Stadio: {ground}', 'Calcio d’inizio: ore {kickOff}'],
        },
      ],
      alt: '{altText}',
      more: { href: '{site}/it/calendario', text: 'Tutto il calendario del Tavro' },
      phrases: {
        where: { by: 'venue', cases: { home: 'allo {stadium}', away: 'a {opponent.city}' } },
        ground: {
          by: 'venue',
          cases: { home: '{stadium}', away: 'comunale di {opponent.city}' },
        },
        altText: {
          by: 'venue',
          cases: { home: 'Lo {stadium} illuminato di sera', away: 'Il campo visto dall’alto' },
        },
      },
    },
    EN: {
      title: '{fixture} preview: what Rinaldi said on the eve of the match',
      excerpt:
        'The head coach looks ahead to matchday {day} of Serie A against {opponent} {where}.',
      body: [
        {
          p: 'Tavro face {opponent} {where} tomorrow. “It will take patience and intensity,” {coach} told the pre-match press conference.',
        },
        {
          p: '{doubt} is a doubt after training on his own for part of the final session; a decision will be made in the morning. The rest of the squad is fully fit.',
        },
        { h3: 'Match facts' },
        {
          ul: ['Matchday: {day} of Serie A', 'Venue: {ground}', 'Kick-off: {kickOffEn} local time'],
        },
      ],
      alt: '{altText}',
      more: { href: '{site}/en/fixtures', text: 'See all of Tavro’s fixtures' },
      phrases: {
        where: { by: 'venue', cases: { home: 'at the {stadium}', away: 'in {opponent.city}' } },
        ground: {
          by: 'venue',
          cases: { home: '{stadium}', away: '{opponent.city} municipal stadium' },
        },
        altText: {
          by: 'venue',
          cases: { home: 'The {stadium} under the floodlights', away: 'The pitch from above' },
        },
      },
    },
  },
  report: {
    IT: {
      title: '<strong>{fixture} {score}</strong>: {verdict}',
      excerpt: 'Il racconto della {day}ª giornata {opponent.contro}.',
      body: [
        {
          p: 'Finisce {score} la sfida {opponent.contro}: per il Tavro {verdict}. Partenza intensa, con due occasioni nei primi dieci minuti e il pallino del gioco sempre in mano.',
        },
        { p: '{goal}' },
        {
          quote:
            '«Sono orgoglioso dell’atteggiamento della squadra», ha detto {coach} a fine gara.',
        },
      ],
      alt: '{altText}',
      more: { href: '{site}/it/classifica', text: 'La classifica aggiornata' },
      phrases: {
        verdict: {
          by: 'result',
          cases: {
            win: 'tre punti meritati',
            draw: 'un punto che muove la classifica',
            loss: 'una sconfitta da cui ripartire',
          },
        },
        goal: {
          by: 'scored',
          cases: {
            true: 'Il gol che ha indirizzato la gara è arrivato {minute.at} con {scorer}, bravo a farsi trovare pronto sul secondo palo.',
            false: 'Al Tavro è mancato solo il gol: {minute.at} {scorer} ha colpito la traversa.',
          },
        },
        altText: {
          by: 'scored',
          cases: { true: 'Il pallone in fondo alla rete', false: 'Il pallone sull’erba' },
        },
      },
    },
    EN: {
      title: '<strong>{fixture} {score}</strong>: {verdict}',
      excerpt: 'The story of matchday {day} against {opponent}.',
      body: [
        {
          p: 'It finished {score} against {opponent}: {verdict} for Tavro, who started at a high tempo with two chances inside ten minutes and controlled the ball throughout.',
        },
        { p: '{goal}' },
        { quote: '“I am proud of the team’s attitude,” {coach} said after the match.' },
      ],
      alt: '{altText}',
      more: { href: '{site}/en/table', text: 'The latest league table' },
      phrases: {
        verdict: {
          by: 'result',
          cases: {
            win: 'three deserved points',
            draw: 'a point that keeps the table moving',
            loss: 'a defeat to learn from',
          },
        },
        goal: {
          by: 'scored',
          cases: {
            true: 'The decisive moment came on {minute} minutes, when {scorer} arrived at the far post to finish.',
            false: 'Only a goal was missing: {scorer} hit the crossbar on {minute} minutes.',
          },
        },
        altText: {
          by: 'scored',
          cases: { true: 'The ball in the back of the net', false: 'The ball on the grass' },
        },
      },
    },
  },
  tickets: {
    IT: {
      title: 'Biglietti per Tavro-{opponent}: vendita aperta',
      excerpt: 'Da oggi i tagliandi per la sfida {opponent.contro} allo {stadium}.',
      body: [
        {
          p: 'Sono in vendita i biglietti per Tavro-{opponent}. Gli abbonati possono accedere alla prelazione fino a giovedì alle 12, poi la vendita sarà libera.',
        },
        {
          ul: [
            'Curva Nord: {price} €',
            'Distinti: {sidePrice} €',
            'Tribuna centrale: {mainPrice} €',
            'Under 14: 5 € in tutti i settori',
          ],
        },
        { p: 'I biglietti sono nominativi: ricorda di portare un documento d’identità.' },
      ],
      alt: 'Due biglietti della stagione 26/27',
      more: { href: 'https://tickets.tavro.example/it', text: 'Acquista online' },
    },
    EN: {
      title: 'Tavro v {opponent} tickets now on sale',
      excerpt:
        'Tickets for the match against {opponent} at the {stadium} are available from today.',
      body: [
        {
          p: 'Tickets for Tavro v {opponent} are now on sale. Season ticket holders have priority until Thursday at noon; general sale follows.',
        },
        {
          ul: [
            'North Stand: €{price}',
            'Side stands: €{sidePrice}',
            'Main stand: €{mainPrice}',
            'Under 14s: €5 in every area',
          ],
        },
        { p: 'Tickets carry the holder’s name: please bring a photo ID.' },
      ],
      alt: 'Two tickets for the 26/27 season',
      more: { href: 'https://tickets.tavro.example/en', text: 'Buy online' },
    },
  },
  cup: {
    IT: {
      title: 'Coppa Italia, {round}: sarà Tavro-{rival}',
      excerpt: 'Il sorteggio mette il Tavro di fronte {rival.a}; gara secca allo {stadium}.',
      body: [
        {
          p: 'Il cammino in Coppa Italia prosegue {rival.contro}: la partita {round.of} {round} si giocherà in gara unica allo {stadium}.',
        },
        {
          p: 'In caso di parità al novantesimo si andrà ai tempi supplementari ed eventualmente ai calci di rigore.',
        },
      ],
      alt: 'Una coppa dorata tra i coriandoli',
      more: { href: '{site}/it/calendario', text: 'Tutto il calendario del Tavro' },
    },
    EN: {
      title: 'Coppa Italia {round}: Tavro draw {rival}',
      excerpt: 'Tavro will host {rival} in a one-off tie at the {stadium}.',
      body: [
        {
          p: 'Tavro’s cup run continues against {rival}, a one-off tie in the {round} at the {stadium}.',
        },
        {
          p: 'If the scores are level after ninety minutes, extra time and, if needed, penalties will follow.',
        },
      ],
      alt: 'A golden cup in a shower of confetti',
      more: { href: '{site}/en/fixtures', text: 'See all of Tavro’s fixtures' },
    },
  },
  youth: {
    IT: {
      title: 'Primavera, {player} trascina il Tavro {rival.contro}',
      excerpt: 'Vittoria per i ragazzi di Paolo Guidi, con {goalCount} del classe 2007.',
      body: [
        {
          p: 'Bella prova della Primavera, che batte {rival.it} al centro sportivo di Valbruna. Protagonista {player}, autore di {goalCount} e sempre nel vivo del gioco.',
        },
        {
          p: '«Lavoriamo ogni giorno perché questi ragazzi arrivino pronti in prima squadra», ha commentato Guidi. Diversi giovani si sono già allenati con il gruppo di {coach}.',
        },
      ],
      alt: 'Un campo di allenamento con porte e palloni',
      more: { href: '{site}/it/settore-giovanile', text: 'Scopri il settore giovanile' },
      phrases: { goalCount: { by: 'goals', cases: { 1: 'un gol', other: '{goals} gol' } } },
    },
    EN: {
      title: 'Under-19s: {player} inspires Tavro against {rival}',
      excerpt: 'A win for Paolo Guidi’s side, with {goalCount} from the 2007-born forward.',
      body: [
        {
          p: 'A fine performance from the under-19s, who beat {rival} at the Valbruna training ground. {player} stole the show with {goalCount} and was involved in everything.',
        },
        {
          p: '“We work every day so these players are ready for the first team,” said Guidi. Several of them have already trained with {coach}’s squad.',
        },
      ],
      alt: 'A training pitch with goals and balls',
      more: { href: '{site}/en/academy', text: 'Discover the academy' },
      phrases: { goalCount: { by: 'goals', cases: { 1: 'a goal', other: '{goals} goals' } } },
    },
  },
  women: {
    IT: {
      title: 'Tavro Women, {goals} gol {rival.contro} e primo posto difeso',
      excerpt: 'Decide la doppietta di {scorer}; la squadra di Giulia Marchetti resta in vetta.',
      body: [
        {
          p: 'Netta vittoria per le gialloblù, che superano {rival.it} con {goals} reti. {scorer} firma una doppietta e sale in testa alla classifica marcatrici.',
        },
        {
          p: '«Abbiamo giocato con coraggio dal primo minuto», ha detto l’allenatrice Giulia Marchetti. Domenica prossima le Women tornano in campo allo {stadium}, con ingresso gratuito per gli abbonati.',
        },
      ],
      alt: 'La maglia bianca e oro del Tavro Women',
      more: { href: 'https://women.tavro.example/it', text: 'Tutte le notizie del Tavro Women' },
    },
    EN: {
      title: 'Tavro Women score {goals} against {rival} to stay top',
      excerpt: '{scorer} strikes twice as Giulia Marchetti’s side keep first place.',
      body: [
        {
          p: 'A convincing win for Tavro Women, who beat {rival} with {goals} goals. {scorer} scored twice to top the scoring charts.',
        },
        {
          p: '“We played with courage from the first minute,” said head coach Giulia Marchetti. Next Sunday the Women are back at the {stadium}, free for season ticket holders.',
        },
      ],
      alt: 'The white and gold shirt of Tavro Women',
      more: { href: 'https://women.tavro.example/en', text: 'All the Tavro Women news' },
    },
  },
} satisfies Partial<Templates>;
