/** The twenty clubs of the league. Colours drive the generated crests. */
export interface Club {
  idTeam: string;
  name: string;
  /** Short name used in texts (timelines, news). */
  short: string;
  city: string;
  colors: [primary: string, secondary: string];
}

export const ID_TAVRO = 't101';

export const CLUBS: readonly Club[] = [
  { idTeam: 't101', name: 'Tavro', short: 'Tavro', city: 'Tavro', colors: ['#112253', '#f2c230'] },
  {
    idTeam: 't127',
    name: 'FC Internazionale Milano',
    short: 'Inter',
    city: 'Milano',
    colors: ['#0a3a8c', '#111111'],
  },
  {
    idTeam: 't102',
    name: 'Virtus Castelmare',
    short: 'Castelmare',
    city: 'Castelmare',
    colors: ['#b3122e', '#ffffff'],
  },
  {
    idTeam: 't103',
    name: 'AC Pietralba',
    short: 'Pietralba',
    city: 'Pietralba',
    colors: ['#1d1d1d', '#e8e8e8'],
  },
  {
    idTeam: 't104',
    name: 'Sporting Valdoro',
    short: 'Valdoro',
    city: 'Valdoro',
    colors: ['#e0a100', '#1f3d7a'],
  },
  {
    idTeam: 't105',
    name: 'US Montebruno',
    short: 'Montebruno',
    city: 'Montebruno',
    colors: ['#6b2d8f', '#ffffff'],
  },
  {
    idTeam: 't106',
    name: 'FC Lagorosso',
    short: 'Lagorosso',
    city: 'Lagorosso',
    colors: ['#c8102e', '#f7d117'],
  },
  {
    idTeam: 't107',
    name: 'Atletico Serravalle',
    short: 'Serravalle',
    city: 'Serravalle',
    colors: ['#0b7a3b', '#ffffff'],
  },
  {
    idTeam: 't108',
    name: 'Calcio Borgonuovo',
    short: 'Borgonuovo',
    city: 'Borgonuovo',
    colors: ['#87ceeb', '#ffffff'],
  },
  {
    idTeam: 't109',
    name: 'AS Rivafonda',
    short: 'Rivafonda',
    city: 'Rivafonda',
    colors: ['#8b0000', '#f4a300'],
  },
  {
    idTeam: 't110',
    name: 'Real Costaverde',
    short: 'Costaverde',
    city: 'Costaverde',
    colors: ['#2e8b57', '#111111'],
  },
  {
    idTeam: 't111',
    name: 'Unione Sassoferro',
    short: 'Sassoferro',
    city: 'Sassoferro',
    colors: ['#444444', '#d4af37'],
  },
  {
    idTeam: 't112',
    name: 'Dinamo Acquaviva',
    short: 'Acquaviva',
    city: 'Acquaviva',
    colors: ['#005bbb', '#ffd500'],
  },
  {
    idTeam: 't113',
    name: 'SS Campolungo',
    short: 'Campolungo',
    city: 'Campolungo',
    colors: ['#ff6f00', '#1a1a1a'],
  },
  {
    idTeam: 't114',
    name: 'Olimpia Torrealta',
    short: 'Torrealta',
    city: 'Torrealta',
    colors: ['#7b1e3a', '#9ecae1'],
  },
  {
    idTeam: 't115',
    name: 'FC Vallescura',
    short: 'Vallescura',
    city: 'Vallescura',
    colors: ['#20124d', '#8fce00'],
  },
  {
    idTeam: 't116',
    name: 'Pro Roccabianca',
    short: 'Roccabianca',
    city: 'Roccabianca',
    colors: ['#ffffff', '#c00000'],
  },
  {
    idTeam: 't117',
    name: 'Audace Portoscuro',
    short: 'Portoscuro',
    city: 'Portoscuro',
    colors: ['#003049', '#fcbf49'],
  },
  {
    idTeam: 't118',
    name: 'Libertas Fontechiara',
    short: 'Fontechiara',
    city: 'Fontechiara',
    colors: ['#00a6a6', '#ffffff'],
  },
  {
    idTeam: 't119',
    name: 'Nuova Colleverde',
    short: 'Colleverde',
    city: 'Colleverde',
    colors: ['#556b2f', '#f0e68c'],
  },
];
