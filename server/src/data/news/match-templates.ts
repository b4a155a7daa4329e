import type { Templates } from './types.js';

/** Stories about the club's matches and its other teams' results. */
export const MATCH_TEMPLATES = {
  preview: {
    IT: {
      title: 'Verso {fixture}: le parole di mister Rinaldi alla vigilia',
      excerpt: 'Il tecnico presenta la sfida {opponent.contro}, {occasion}, {where}.',
      body: [
        {
          p: 'Vigilia di {contest} per il Tavro, atteso {where} dalla sfida {opponent.contro}. «Sarà una partita di pazienza e intensità», ha spiegato {coach} in conferenza stampa.',
        },
        {
          p: 'In dubbio {doubt}, che ha lavorato a parte durante la rifinitura: la decisione arriverà solo prima della partita. Per il resto il gruppo è al completo.',
        },
        { h3: 'I numeri della sfida' },
        {
          ul: [
            '{occasionLine}',
            'Stadio: {ground}',
            'Calcio d’inizio: {kickOff.date}, ore {kickOff}',
          ],
        },
      ],
      alt: '{altText}',
      more: { href: '{site}/it/calendario', text: 'Tutto il calendario del Tavro' },
      phrases: {
        where: { by: 'venue', cases: { home: 'allo {stadium}', away: 'a {opponent.city}' } },
        contest: { by: 'competition', cases: { league: 'campionato', cup: 'coppa' } },
        occasionLine: {
          by: 'competition',
          cases: {
            league: 'Giornata: {day}ª di Serie A',
            cup: 'Turno: {roundName} di Coppa Italia',
          },
        },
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
      excerpt: 'The head coach looks ahead to {occasion} against {opponent} {where}.',
      body: [
        {
          p: 'Tavro face {opponent} {where} on {kickOff.date}. “It will take patience and intensity,” {coach} told the pre-match press conference.',
        },
        {
          p: '{doubt} is a doubt after training on his own for part of the final session; a decision will be made before the match. The rest of the squad is fully fit.',
        },
        { h3: 'Match facts' },
        {
          ul: [
            '{occasionLine}',
            'Venue: {ground}',
            'Kick-off: {kickOff.date}, {kickOff} local time',
          ],
        },
      ],
      alt: '{altText}',
      more: { href: '{site}/en/fixtures', text: 'See all of Tavro’s fixtures' },
      phrases: {
        where: { by: 'venue', cases: { home: 'at the {stadium}', away: 'in {opponent.city}' } },
        occasionLine: {
          by: 'competition',
          cases: { league: 'Matchday: {day} of Serie A', cup: 'Round: Coppa Italia {roundName}' },
        },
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
      title: '<strong>{fixture} {score}{penalties}</strong>: {verdict}',
      excerpt: 'Il racconto della sfida {opponent.contro}, {occasion}.',
      body: [
        {
          p: 'Finisce {score}{penalties} la sfida {opponent.contro}: per il Tavro {verdict}.',
        },
        { p: '{goal}' },
        { p: '{scorersLine}' },
        {
          quote:
            '«Sono orgoglioso dell’atteggiamento della squadra», ha detto {coach} a fine gara.',
        },
      ],
      alt: '{altText}',
      more: { href: '{site}/it/classifica', text: 'La classifica aggiornata' },
      phrases: {
        penalties: { by: 'shootOut', cases: { true: ' ({penaltyScore} dcr)', false: '' } },
        verdict: {
          by: 'result',
          cases: {
            win: 'tre punti meritati',
            draw: 'un punto che muove la classifica',
            loss: 'una sconfitta da cui ripartire',
            through: 'il passaggio del turno',
            out: 'l’eliminazione dalla coppa',
            throughOnPenalties: 'il passaggio del turno ai calci di rigore',
            outOnPenalties: 'l’eliminazione ai calci di rigore',
          },
        },
        goal: {
          by: 'goal',
          cases: {
            decisive: 'Il gol che ha deciso la gara è arrivato {minute.at} con {scorer}.',
            last: 'L’ultima rete del Tavro è arrivata {minute.at} con {scorer}.',
            none: 'Al Tavro è mancato solo il gol: {minute.at} {scorer} ha colpito la traversa.',
          },
        },
        scorersLine: {
          by: 'anyGoal',
          cases: {
            true: 'Marcatori: {goals}.',
            false: 'Nessun gol: reti inviolate da entrambe le parti.',
          },
        },
        altText: {
          by: 'goal',
          cases: { none: 'Il pallone sull’erba', other: 'Il pallone in fondo alla rete' },
        },
      },
    },
    EN: {
      title: '<strong>{fixture} {score}{penalties}</strong>: {verdict}',
      excerpt: 'The story of {occasion} against {opponent}.',
      body: [
        {
          p: 'It finished {score}{penalties} against {opponent}: {verdict} for Tavro.',
        },
        { p: '{goal}' },
        { p: '{scorersLine}' },
        { quote: '“I am proud of the team’s attitude,” {coach} said after the match.' },
      ],
      alt: '{altText}',
      more: { href: '{site}/en/table', text: 'The latest league table' },
      phrases: {
        penalties: { by: 'shootOut', cases: { true: ' ({penaltyScore} on penalties)', false: '' } },
        verdict: {
          by: 'result',
          cases: {
            win: 'three deserved points',
            draw: 'a point that keeps the table moving',
            loss: 'a defeat to learn from',
            through: 'a place in the next round',
            out: 'a cup exit',
            throughOnPenalties: 'a place in the next round on penalties',
            outOnPenalties: 'a cup exit on penalties',
          },
        },
        goal: {
          by: 'goal',
          cases: {
            decisive: 'The decisive goal came from {scorer} ({minute}’).',
            last: 'Tavro’s last goal came from {scorer} ({minute}’).',
            none: 'Only a goal was missing: {scorer} hit the crossbar on {minute} minutes.',
          },
        },
        scorersLine: {
          by: 'anyGoal',
          cases: { true: 'Scorers: {goals}.', false: 'No goals: a clean sheet at both ends.' },
        },
        altText: {
          by: 'goal',
          cases: { none: 'The ball on the grass', other: 'The ball in the back of the net' },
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
      title: 'Coppa Italia, {roundName}: sarà {fixture}',
      excerpt: 'Il sorteggio mette il Tavro di fronte {opponent.a}; gara secca {where}.',
      body: [
        {
          p: 'Il cammino in Coppa Italia prosegue {opponent.contro}: la partita {roundOf} si giocherà in gara unica {where}.',
        },
        {
          p: 'In caso di parità al novantesimo si andrà ai tempi supplementari ed eventualmente ai calci di rigore.',
        },
      ],
      alt: 'Una coppa dorata tra i coriandoli',
      more: { href: '{site}/it/calendario', text: 'Tutto il calendario del Tavro' },
      phrases: {
        where: { by: 'venue', cases: { home: 'allo {stadium}', away: 'a {opponent.city}' } },
      },
    },
    EN: {
      title: 'Coppa Italia {roundName}: Tavro draw {opponent}',
      excerpt: 'Tavro will {meet} {opponent} in a one-off tie{where}.',
      body: [
        {
          p: 'Tavro’s cup run continues against {opponent}, a one-off tie in the {roundName}{where}.',
        },
        {
          p: 'If the scores are level after ninety minutes, extra time and, if needed, penalties will follow.',
        },
      ],
      alt: 'A golden cup in a shower of confetti',
      more: { href: '{site}/en/fixtures', text: 'See all of Tavro’s fixtures' },
      phrases: {
        meet: { by: 'venue', cases: { home: 'host', away: 'travel to' } },
        where: { by: 'venue', cases: { home: ' at the {stadium}', away: '' } },
      },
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
