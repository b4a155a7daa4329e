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

/**
 * Name pools by origin; first and last names are drawn from the same pool. Surnames are never
 * shared: across the league's squads each is drawn once, so no match fields two players of one
 * surname (the commentary names players by it), and the pools hold more than the league needs.
 */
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
        'Fontana, Santoro, Mariani, Caruso, Ferrara, Galli, Martini, Leone, Longo, Gentile, ' +
        "Martinelli, Vitale, Serra, Coppola, De Santis, D'Angelo, Marchetti, Parisi, Ferri, " +
        'Fabbri, Marini, Grasso, Valentini, Messina, Sala, De Rosa, Palumbo, Sanna, Farina, ' +
        'Monti, Cattaneo, Morelli, Amato, Silvestri, Mazza, Testa, Pellegrino, Carbone, ' +
        'Giuliani, Benedetti, Barone, Caputo, Montanari, Guerra, Palmieri, Bernardi, Fiore, ' +
        'De Angelis, Ferraro, Bellini, Basile, Riva, Donati, Piras, Sartori, Costantini, Pagano, ' +
        "Sorrentino, D'Amico, Orlando, Negri, Zanetti, Tosi, Bonetti, Russo, Ferrari, Bianchi, " +
        'Romeo, Villa, Cocco, Mele, Bassi, Cirillo, Bianco, Pinna, Cossu, Carta, Marras, Floris, ' +
        'Lai, Mura, Fadda, Loi, Deiana, Usai, Spano, Murgia, Melis, Porcu, Agostini, Albanese, ' +
        'Alberti, Alessi, Amadori, Ambrosi, Andreoli, Angeli, Antonelli, Arena, Armani, Arnone, ' +
        'Baldi, Baldini, Bartoli, Battaglia, Battisti, Belli, Bellomo, Benetti, Bergamini, ' +
        'Berti, Bertolini, Bettini, Biagi, Bini, Bonelli, Bordin, Borrelli, Bosco, Brambilla, ' +
        'Brunetti, Bucci, Buonocore, Cacciatore, Calabrese, Caldarola, Campana, Canale, Cannata, ' +
        'Capasso, Capone, Cappelli, Caprioli, Carli, Carlucci, Casadei, Casali, Castelli, ' +
        'Castellano, Catalano, Cavalli, Ceccarelli, Celentano, Cerri, Cesari, Ciampi, Cipriani, ' +
        'Colella, Colonna, Corsi, Corradi, Costanzo, Cristiani, Crippa, Cucchi, Curcio, ' +
        "Dal Monte, Damiani, D'Alessandro, De Benedetti, De Marco, De Simone, Di Bello, " +
        'Di Biase, Di Giacomo, Di Martino, Di Stefano, Esposti, Fabiani, Falcone, Fantini, ' +
        'Farinelli, Fava, Federici, Ferrante, Ferretti, Filippi, Fiorentino, Florio, Forte, ' +
        'Franchi, Franco, Gabrielli, Gaggini, Galante, Galassi, Gambino, Garofalo, Gasparini, ' +
        'Gatti, Gentili, Giacomelli, Giannini, Gigli, Giorgi, Giovannini, Girardi, Giusti, ' +
        'Grassi, Graziani, Grimaldi, Guidi, Iacono, Innocenti, Lanza, Leonardi, Lodi, Lombardo, ' +
        'Lorusso, Lucchesi, Luciani, Lupo, Maggi, Maggio, Mancini, Manfredi, Marcelli, Marchese, ' +
        'Marra, Marzano, Massa, Mattei, Meloni, Merlo, Miele, Milani, Mirabella, Modica, ' +
        'Molinari, Montalto, Mori, Morandi, Moroni, Mosca, Musso, Nardi, Nava, Negro, Nicoletti, ' +
        'Nobile, Olivieri, Orsini, Pagani, Palazzo, Palma, Panza, Paoletti, Paolini, Papa, ' +
        'Parodi, Pasquali, Pastore, Pavan, Pellegrini, Perini, Perrone, Pesce, Petrucci, Piazza, ' +
        'Piccolo, Pieri, Pini, Pisani, Poggi, Polito, Pozzi, Prati, Puglisi, Quaranta, Raimondi, ' +
        'Ranieri, Rapisarda, Ricciardi, Rocca, Ronchi, Rosati, Rossini, Rota, Ruggeri, Ruggiero, ' +
        'Sacchi, Saitta, Salvi, Sanfilippo, Santini, Santucci, Sassi, Scala, Scotti, Senese, ' +
        'Serafini, Sergi, Spada, Spinelli, Stefani, Tamburini, Tedesco, Terzi, Tiberi, Toma, ' +
        'Tonelli, Torre, Toscano, Trevisan, Tucci, Turco, Valente, Vecchi, Venturi, Verdi, ' +
        'Vianello, Viola, Visconti, Zanella, Zani, Zanini, Zappa, Zito, Zucchi, Basso, Biondi, ' +
        'Bonanno, Brugnoli, Calò, Cammarata, Carbonaro, Casella, Cavallo, Corona, Cozzolino, ' +
        "D'Agostino, De Vita, Del Vecchio, Fazio, Gagliardi, Genovese, Giordani, Iannone, " +
        'La Rosa, Lazzari, Lo Presti, Lombardini, Magri, Martino, Mazzoni, Messineo, Nocera, ' +
        'Orlandi, Palladino, Parente, Pepe, Pizzuto, Sabatini, Salerno, Sciacca, Strano, ' +
        'Tarantino, Vaccaro, Vitiello',
    ),
  },
  {
    weight: 10,
    first: list(
      'Mateo, Santiago, Thiago, Rafael, Tiago, Sergio, Álvaro, Joaquín, Nicolás, Gonzalo, ' +
        'Facundo, João, Pedro, Pablo, Marcos',
    ),
    last: list(
      'Fernández, Pereira, Almeida, Navarro, Ibáñez, Cardoso, Olmedo, Sosa, García, Martínez, ' +
        'López, Sánchez, Romero, Álvarez, Torres, Ruiz, Domínguez, Vázquez, Ramos, Gil, Serrano, ' +
        'Molina, Morales, Suárez, Ortega, Delgado, Castro, Ortiz, Rubio, Marín, Sanz, Iglesias, ' +
        'Medina, Garrido, Cortés, Castillo, Santos, Lozano, Guerrero, Cano, Prieto, Méndez, ' +
        'Cruz, Calvo, Gallego, Vidal, Herrera, Peña, Flores, Cabrera, Campos, Vega, Fuentes, ' +
        'Carrasco, Caballero, Reyes, Nieto, Aguilar, Pascual, Santana, Herrero, Montero, ' +
        'Hidalgo, Giménez, Ferreira, Oliveira, Silva, Rodrigues, Carvalho, Gomes, Lima, Ribeiro, ' +
        'Barbosa, Teixeira, Moreira, Mendes, Nunes, Monteiro, Correia, Araújo, Pinto, Batista, ' +
        'Machado, Fonseca, Cunha',
    ),
  },
  {
    weight: 8,
    first: list('Théo, Hugo, Adrien, Maxime, Lucas, Bastien, Antoine, Romain, Quentin, Louis'),
    last: list(
      'Moreau, Lefèvre, Girard, Rousseau, Fontaine, Chevalier, Barbier, Dubois, Durand, Leroy, ' +
        'Laurent, Garnier, Faure, Mercier, Blanc, Guérin, Boyer, Lambert, Bonnet, Legrand, ' +
        'Gauthier, Perrin, Robin, Clément, Morin, Roussel, Mathieu, Masson, Marchand, Duval, ' +
        'Dumont, Lemaire, Meyer, Dufour, Meunier, Brun, Blanchard, Giraud, Joly, Rivière, ' +
        'Brunet, Gaillard, Arnaud, Roche, Renard, Leroux, Caron, Picard, Aubert, Lemoine, ' +
        'Renaud, Dumas, Lacroix, Bourgeois, Leclerc, Rolland, Guillot, Hubert, Carpentier, ' +
        'Dupuis, Moulin, Huet, Vasseur, Boucher, Fleury, Jacquet, Poirier, Aubry, Guyot, ' +
        'Charpentier, Ménard, Maillard, Bertin, Bouvier',
    ),
  },
  {
    weight: 7,
    first: list('Luka, Nikola, Marko, Filip, Milan, Ivan, Ante, Josip, Stefan, Dario'),
    last: list(
      'Kovač, Petrović, Marić, Horvat, Novak, Babić, Jurić, Jovanović, Nikolić, Marković, ' +
        'Đorđević, Stojanović, Ilić, Stanković, Pavlović, Milošević, Popović, Živković, Tomić, ' +
        'Kovačević, Knežević, Vuković, Radović, Perić, Lukić, Savić, Vasić, Šimić, Blažević, ' +
        'Grgić, Pavić, Božić, Vidović, Mandić, Filipović, Barišić, Lovrić, Brkić, Bašić, Begić, ' +
        'Hodžić, Delić, Kos, Zupan, Krajnc, Potočnik, Mlakar, Kralj, Rupnik, Golob, Vidmar',
    ),
  },
  {
    weight: 7,
    first: list('Mikkel, Jonas, Emil, Oskar, Lars, Niklas, Anders, Erik, Kasper'),
    last: list(
      'Lindqvist, Holm, Berglund, Dahl, Vestergaard, Brenner, Falk, Andersen, Johansson, ' +
        'Nilsson, Larsson, Eriksson, Karlsson, Pedersen, Nielsen, Jensen, Hansen, Olsen, ' +
        'Svensson, Gustafsson, Persson, Lund, Berg, Strand, Lie, Bakke, Halvorsen, Kristiansen, ' +
        'Lindberg, Sandberg, Nyström, Sjöberg, Lundgren, Engström, Hedlund, Sundqvist, ' +
        'Mikkelsen, Rasmussen, Christensen, Madsen, Thomsen, Poulsen, Lindgren, Ekström, ' +
        'Holmberg, Axelsson, Virtanen, Korhonen, Mäkinen, Nieminen, Laine, Heikkinen, Koskinen',
    ),
  },
  {
    weight: 8,
    first: list(
      'Ousmane, Kwame, Ibrahim, Youssef, Moussa, Samuel, Kofi, Seydou, Amadou, Cheikh, ' +
        'Emmanuel, Yaw, Karim',
    ),
    last: list(
      'Diabaté, Mensah, Traoré, Ndiaye, Boateng, El Idrissi, Camara, Diallo, Koné, Touré, ' +
        'Cissé, Sow, Ba, Fall, Diop, Sarr, Faye, Gueye, Mbaye, Ndoye, Seck, Kouyaté, Keita, ' +
        'Sissoko, Coulibaly, Doumbia, Sangaré, Konaté, Bamba, Kouassi, Yao, Owusu, Asante, ' +
        'Appiah, Addo, Osei, Ofori, Agyemang, Adjei, Amoah, Danso, Okafor, Eze, Obi, Nwosu, ' +
        'Adeyemi, Bello, Ogunleye, Balogun, Benali, Haddad, Ziani, Amrani, Saïdi',
    ),
  },
];
