export type Position = 'Goalkeeper' | 'Defender' | 'Midfielder' | 'Forward';

/** Players per position; 25 in all, as a registered squad. */
export const SHAPE: readonly [Position, number][] = [
  ['Goalkeeper', 3],
  ['Defender', 8],
  ['Midfielder', 8],
  ['Forward', 6],
];

/** Usual shirt numbers per position; the lists do not overlap, so numbers stay unique. */
export const NUMBERS: Record<Position, readonly number[]> = {
  Goalkeeper: [1, 12, 22, 31],
  Defender: [2, 3, 4, 5, 6, 13, 15, 23, 24, 26, 33, 44],
  Midfielder: [8, 10, 14, 16, 17, 18, 20, 21, 25, 28],
  Forward: [7, 9, 11, 19, 27, 29, 30, 32, 77, 90],
};

/** Comma-separated names, so the pools stay readable. */
function list(names: string): readonly string[] {
  return names.split(',').map((name) => name.trim());
}

/** Name pools by origin; first and last names are drawn from the same pool. */
export const ORIGINS: readonly {
  weight: number;
  first: readonly string[];
  last: readonly string[];
}[] = [
  {
    weight: 60,
    first: list(
      'Marco, Luca, Alessandro, Matteo, Lorenzo, Davide, Simone, Federico, Andrea, Giacomo, ' +
        'Riccardo, Nicolò, Tommaso, Gabriele, Stefano, Pietro, Filippo, Emanuele, Daniele, ' +
        'Samuele, Edoardo, Michele, Francesco, Leonardo, Giorgio, Manuel, Cristian, Mattia, ' +
        'Jacopo, Alberto, Enrico, Salvatore, Raffaele, Vincenzo, Elia, Diego',
    ),
    last: list(
      'Rossetti, Bianchini, Ferraresi, Esposito, Romano, Colombo, Ricci, Marino, Greco, Bruno, ' +
        'Gallo, Conti, De Luca, Mancuso, Costa, Giordano, Rizzo, Lombardi, Moretti, Barbieri, ' +
        'Fontana, Santoro, Mariani, Rinaldi, Caruso, Ferrara, Galli, Martini, Leone, Longo, ' +
        "Gentile, Martinelli, Vitale, Serra, Coppola, De Santis, D'Angelo, Marchetti, Parisi, " +
        'Ferri, Fabbri, Marini, Grasso, Valentini, Messina, Sala, De Rosa, Palumbo, Sanna, ' +
        'Farina, Monti, Cattaneo, Morelli, Amato, Silvestri, Mazza, Testa, Pellegrino, Carbone, ' +
        'Giuliani, Benedetti, Barone, Caputo, Montanari, Guerra, Palmieri, Bernardi, Fiore, ' +
        'De Angelis, Ferraro, Bellini, Basile, Riva, Donati, Piras, Sartori, Neri, Costantini, ' +
        "Pagano, Sorrentino, D'Amico, Orlando, Negri, Zanetti, Tosi, Bonetti",
    ),
  },
  {
    weight: 10,
    first: list('Mateo, Santiago, Thiago, Rafael, Tiago, Sergio, Álvaro, Joaquín'),
    last: list('Fernández, Pereira, Almeida, Navarro, Ibáñez, Cardoso, Olmedo, Sosa'),
  },
  {
    weight: 8,
    first: list('Théo, Hugo, Adrien, Maxime, Lucas, Bastien'),
    last: list('Moreau, Lefèvre, Girard, Rousseau, Fontaine, Chevalier, Barbier'),
  },
  {
    weight: 7,
    first: list('Luka, Nikola, Marko, Filip, Milan, Ivan'),
    last: list('Kovač, Petrović, Marić, Horvat, Novak, Babić, Jurić'),
  },
  {
    weight: 7,
    first: list('Mikkel, Jonas, Emil, Oskar, Lars, Niklas'),
    last: list('Lindqvist, Holm, Berglund, Dahl, Vestergaard, Brenner, Falk'),
  },
  {
    weight: 8,
    first: list('Ousmane, Kwame, Ibrahim, Youssef, Moussa, Samuel, Kofi'),
    last: list('Diabaté, Mensah, Traoré, Ndiaye, Boateng, El Idrissi, Camara'),
  },
];
