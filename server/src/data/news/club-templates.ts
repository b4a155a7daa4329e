import type { Templates } from './types.js';

/** Stories about the club off the pitch: people, transfers, the stadium, the summer. */
export const CLUB_TEMPLATES = {
  interview: {
    IT: {
      title: '{player}: «Questa maglia è una responsabilità che sento ogni giorno»',
      excerpt: 'Il numero {player.shirt} si racconta tra campo, spogliatoio e tifosi.',
      body: [
        {
          p: 'Con {games} presenze in maglia gialloblù, {player} è uno dei volti del Tavro di {coach}. Lo abbiamo incontrato dopo l’allenamento.',
        },
        {
          quote:
            '«Quando entro al Vanni e sento la Curva Nord, capisco perché facciamo tutti questi sacrifici. Vogliamo regalare ai tifosi una stagione da ricordare.»',
        },
        {
          p: 'Sul rapporto con il capitano {captain}: «È un esempio per tutti, soprattutto per i più giovani».',
        },
      ],
      alt: '{player} con la maglia del Tavro',
      more: { href: '{site}/it/prima-squadra', text: 'La rosa della prima squadra' },
    },
    EN: {
      title: '{player}: “I feel the weight of this shirt every single day”',
      excerpt:
        'Tavro’s number {player.shirt} talks about the pitch, the dressing room and the fans.',
      body: [
        {
          p: 'With {games} appearances in yellow and blue, {player} is one of the faces of {coach}’s Tavro. We caught up with him after training.',
        },
        {
          quote:
            '“When I walk out at the Vanni and hear the North Stand, I understand why we make all these sacrifices. We want to give the fans a season to remember.”',
        },
        {
          p: 'On captain {captain}: “He is an example to everyone, especially the younger players.”',
        },
      ],
      alt: '{player} in the Tavro shirt',
      more: { href: '{site}/en/first-team', text: 'Meet the first-team squad' },
    },
  },
  renewal: {
    IT: {
      title: 'Ufficiale: {renewed} rinnova fino al {year}',
      excerpt: 'Il Tavro e {renewed} prolungano il contratto fino al 30 giugno {year}.',
      body: [
        {
          p: 'Il Tavro comunica di aver prolungato il contratto di {renewed} fino al 30 giugno {year}. «Qui mi sento a casa», le prime parole dopo la firma.',
        },
        { p: 'La società ringrazia il giocatore per la fiducia e il legame con la città.' },
      ],
      alt: 'La maglia numero 10 del Tavro',
      more: { href: '{site}/it/prima-squadra', text: 'La rosa della prima squadra' },
    },
    EN: {
      title: 'Official: {renewed} extends his contract until {year}',
      excerpt: 'Tavro and {renewed} have agreed a new deal running to 30 June {year}.',
      body: [
        {
          p: 'Tavro are pleased to announce that {renewed} has signed a contract extension until 30 June {year}. “This is home for me,” he said after putting pen to paper.',
        },
        { p: 'The club thanks the player for his trust and his bond with the city.' },
      ],
      alt: 'The Tavro number 10 shirt',
      more: { href: '{site}/en/first-team', text: 'Meet the first-team squad' },
    },
  },
  signing: {
    IT: {
      title: 'Benvenuto {signing}! {signing.role|article} {signing.nation} è gialloblù',
      excerpt: 'Contratto fino al {year} per il {age}enne, che ha superato le visite mediche.',
      body: [
        {
          p: 'Il Tavro ha raggiunto l’accordo per il trasferimento a titolo definitivo di {signing}. Il giocatore ha firmato un contratto fino al 30 giugno {year}.',
        },
        { h3: 'La scheda' },
        {
          ul: ['Ruolo: {signing.role}', 'Età: {age} anni', 'Nazionalità: {signing.nation}'],
        },
        { p: '{signing} si aggregherà al gruppo di {coach} già da domani.' },
      ],
      alt: 'La nuova maglia di {signing}',
      more: { href: '{site}/it/mercato', text: 'Tutte le operazioni di mercato' },
    },
    EN: {
      title: 'Welcome, {signing}! {signing.nation} {signing.role} joins Tavro',
      excerpt: 'The {age}-year-old has passed his medical and signed until {year}.',
      body: [
        {
          p: 'Tavro have completed the permanent transfer of {signing}, who has signed a contract until 30 June {year}.',
        },
        { h3: 'Profile' },
        { ul: ['Position: {signing.role}', 'Age: {age}', 'Nationality: {signing.nation}'] },
        { p: '{signing} will join {coach}’s squad tomorrow.' },
      ],
      alt: '{signing}’s new shirt',
      more: { href: '{site}/en/transfers', text: 'All transfer news' },
    },
  },
  community: {
    IT: {
      title: 'Tavro nelle scuole: la squadra in visita alla primaria {school}',
      excerpt: 'Giocatori e mascotte tra i banchi per parlare di sport, rispetto e inclusione.',
      body: [
        {
          p: 'Mattinata speciale per gli alunni della scuola primaria {school}: {first} e {second} hanno risposto alle domande dei bambini e firmato decine di autografi.',
        },
        {
          p: 'Il progetto della Fondazione Tavro ha già coinvolto {amount} scuole della provincia e continuerà per tutta la stagione.',
        },
      ],
      alt: 'Tifosi del Tavro sugli spalti',
      more: {
        href: 'https://fondazione.tavro.example/it',
        text: 'I progetti della Fondazione Tavro',
      },
    },
    EN: {
      title: 'Tavro in schools: the team visits {school} primary school',
      excerpt:
        'Players and the mascot went back to the classroom to talk about sport, respect and inclusion.',
      body: [
        {
          p: 'A special morning for the pupils of the primary school: two first-team players answered the children’s questions and signed dozens of autographs.',
        },
        {
          p: 'The Tavro Foundation project has already reached {amount} schools in the province and runs all season.',
        },
      ],
      alt: 'Tavro supporters in the stands',
      more: {
        href: 'https://fondazione.tavro.example/en',
        text: 'The Tavro Foundation’s projects',
      },
    },
  },
  stadium: {
    IT: {
      title: '{stadium}, al via i lavori per la nuova Curva Sud',
      excerpt: '{seats} nuovi posti e una copertura completa entro la prossima stagione.',
      body: [
        {
          p: 'Sono partiti i lavori di ammodernamento dello {stadium}. L’intervento riguarda la Curva Sud, che avrà {seats} posti in più e sarà interamente coperta.',
        },
        {
          ul: [
            'Nuovi seggiolini in tutti i settori',
            'Illuminazione a LED di ultima generazione',
            'Accessi dedicati alle persone con disabilità',
          ],
        },
        {
          p: 'Durante i lavori le partite si giocheranno regolarmente: cambiano solo alcuni ingressi.',
        },
      ],
      alt: 'Lo {stadium} di sera',
      more: { href: '{site}/it/stadio', text: 'Come raggiungere lo stadio' },
    },
    EN: {
      title: 'Work begins on the new South Stand at the {stadium}',
      excerpt: '{seats} new seats and a full roof by next season.',
      body: [
        {
          p: 'Redevelopment of the {stadium} is under way. The work covers the South Stand, which gains {seats} seats and a roof over the whole stand.',
        },
        {
          ul: [
            'New seats in every area',
            'State-of-the-art LED floodlights',
            'Dedicated accessible entrances',
          ],
        },
        { p: 'Matches will go ahead as normal during the work; only some entrances change.' },
      ],
      alt: 'The {stadium} at night',
      more: { href: '{site}/en/stadium', text: 'Getting to the stadium' },
    },
  },
  training: {
    IT: {
      title: 'Allenamento: {back} torna in gruppo',
      excerpt: 'Seduta mattutina a Valbruna in vista {ahead}.',
      body: [
        {
          p: 'Il Tavro ha ripreso la preparazione a Valbruna. Buone notizie da {back}, che dopo {days} giorni di lavoro differenziato si è allenato con i compagni.',
        },
        {
          p: 'Riscaldamento, esercitazioni sul possesso palla e partitella a campo ridotto: questo il programma della mattinata.',
        },
      ],
      alt: 'Coni e palloni sul campo di allenamento',
      more: { href: '{site}/it/prima-squadra', text: 'La rosa della prima squadra' },
      phrases: {
        ahead: {
          by: 'next',
          cases: { null: 'della nuova stagione', other: 'della sfida {next.contro}' },
        },
      },
    },
    EN: {
      title: 'Training: {back} back with the group',
      excerpt: 'A morning session at Valbruna ahead of {ahead}.',
      body: [
        {
          p: 'Tavro were back at work at Valbruna. Good news on {back}, who trained with his teammates after {days} days on an individual programme.',
        },
        { p: 'Warm-up, possession drills and a small-sided game made up the morning’s work.' },
      ],
      alt: 'Cones and balls on the training pitch',
      more: { href: '{site}/en/first-team', text: 'Meet the first-team squad' },
      phrases: {
        ahead: { by: 'next', cases: { null: 'the new season', other: 'the {next} match' } },
      },
    },
  },
  store: {
    IT: {
      title: 'Store ufficiale: arriva {item}',
      excerpt: 'Disponibile da oggi online e nei due store della città.',
      body: [
        {
          p: 'Da oggi è disponibile {item} del Tavro, nei colori blu e oro. Gli abbonati hanno diritto a uno sconto del 10%.',
        },
        {
          p: 'Per tutto il weekend lo store dello stadio resterà aperto fino a un’ora dopo il fischio finale.',
        },
      ],
      alt: 'Sciarpa e maglia del Tavro',
      more: { href: 'https://store.tavro.example/it', text: 'Vai allo store online' },
    },
    EN: {
      title: 'Official store: {item} is here',
      excerpt: 'Available from today online and in both city stores.',
      body: [
        {
          p: '{item|capital} in Tavro blue and gold is available from today. Season ticket holders get 10% off.',
        },
        { p: 'All weekend the stadium store stays open until an hour after the final whistle.' },
      ],
      alt: 'A Tavro scarf and shirt',
      more: { href: 'https://store.tavro.example/en', text: 'Visit the online store' },
    },
  },
  friendly: {
    IT: {
      title: 'Amichevole: Tavro-{rival} {ours}-{theirs}',
      excerpt: 'Minuti nelle gambe e buone risposte nel ritiro di Valbruna.',
      body: [
        {
          p: 'Secondo test estivo per il Tavro, che supera {rival} {ours}-{theirs}. In gol tra gli altri {scorer} e il giovane {youngster}, aggregato alla prima squadra per il ritiro.',
        },
        {
          p: '{coach} ha cambiato l’intera formazione all’intervallo per dare spazio a tutti: «Carichi di lavoro alti, ma vedo già le idee giuste».',
        },
      ],
      alt: 'Il pallone sul campo del ritiro',
      more: { href: '{site}/it/calendario', text: 'Le amichevoli estive' },
    },
    EN: {
      title: 'Friendly: Tavro {ours}-{theirs} {rival}',
      excerpt: 'Minutes in the legs and encouraging signs at the Valbruna training camp.',
      body: [
        {
          p: 'Tavro won their second summer test {ours}-{theirs} against {rival}. {scorer} was among the scorers, as was youngster {youngster}, with the first team for the camp.',
        },
        {
          p: '{coach} changed the whole side at half-time to give everyone minutes: “The workload is heavy, but I already see the right ideas.”',
        },
      ],
      alt: 'The ball on the training camp pitch',
      more: { href: '{site}/en/fixtures', text: 'The summer friendlies' },
    },
  },
  seasonTickets: {
    IT: {
      title: 'Abbonamenti, superata quota {sold.thousands}',
      excerpt:
        'La campagna abbonamenti corre: ultimi giorni per la prelazione dei vecchi abbonati.',
      body: [
        {
          p: 'Sono già {sold.thousands} i tifosi che hanno rinnovato o sottoscritto l’abbonamento per la nuova stagione. Grazie, il Vanni sarà ancora una volta il nostro dodicesimo uomo.',
        },
        { h3: 'Le tariffe' },
        {
          ul: ['Curva Nord: 190 €', 'Distinti: 320 €', 'Tribuna centrale: 590 €', 'Under 14: 60 €'],
        },
      ],
      alt: 'Due biglietti del Tavro',
      more: { href: 'https://tickets.tavro.example/it/abbonamenti', text: 'Abbonati ora' },
    },
    EN: {
      title: 'Season tickets pass the {sold.thousands} mark',
      excerpt:
        'The season ticket campaign is flying: last days of priority renewal for existing holders.',
      body: [
        {
          p: '{sold.thousands} supporters have already renewed or bought a season ticket for the new season. Thank you: once again the Vanni will be our twelfth man.',
        },
        { h3: 'Prices' },
        { ul: ['North Stand: €190', 'Side stands: €320', 'Main stand: €590', 'Under 14s: €60'] },
      ],
      alt: 'Two Tavro tickets',
      more: {
        href: 'https://tickets.tavro.example/en/season-tickets',
        text: 'Get your season ticket',
      },
    },
  },
  trainingCamp: {
    IT: {
      title: 'Si parte: il Tavro in ritiro {camp.at}',
      excerpt: '{days} giorni di lavoro in quota, con due sedute al giorno e un’amichevole.',
      body: [
        {
          p: 'È iniziato il ritiro estivo del Tavro {camp.at}. {coach} ha a disposizione {squadSize} giocatori della prima squadra e quattro ragazzi della Primavera.',
        },
        {
          p: 'Gli allenamenti del pomeriggio sono aperti ai tifosi, con ingresso libero fino a esaurimento posti.',
        },
      ],
      alt: 'Coni e palloni sul campo del ritiro',
      more: { href: '{site}/it/prima-squadra', text: 'La rosa della prima squadra' },
    },
    EN: {
      title: 'We’re off: Tavro begin their training camp in {camp}',
      excerpt: '{days} days of work at altitude, with double sessions and a friendly.',
      body: [
        {
          p: 'Tavro’s summer camp in {camp} is under way. {coach} has {squadSize} first-team players and four under-19s with him.',
        },
        { p: 'Afternoon sessions are open to supporters, free of charge while space lasts.' },
      ],
      alt: 'Cones and balls on the camp pitch',
      more: { href: '{site}/en/first-team', text: 'Meet the first-team squad' },
    },
  },
} satisfies Partial<Templates>;
