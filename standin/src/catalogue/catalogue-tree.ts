// The made-up category tree of the stand-in's catalogue, with the base products of each leaf.

export type Unit = 'st' | 'kg' | 'l';

/** [nl name, fr name, base price in cents, comparison unit, size in g, ml or pieces, weighed] */
export type Item = [string, string, number, Unit, number, boolean?];

export interface Leaf {
  id: string;
  nl: string;
  fr: string;
  brand: string;
  food: boolean;
  items: Item[];
}

export interface Branch {
  id: string;
  nl: string;
  fr: string;
  leaves: Leaf[];
}

const leaf = (id: string, nl: string, fr: string, brand: string, items: Item[], food = true): Leaf => ({ id, nl, fr, brand, food, items });

export const TREE: Branch[] = [
  {
    id: 'vers',
    nl: 'Vers',
    fr: 'Frais',
    leaves: [
      leaf('vers-groenten', 'Groenten', 'Légumes', 'Haspengouwse Tuinders', [
        ['Trostomaten', 'Tomates en grappe', 299, 'kg', 500],
        ['Witloof', 'Chicons', 249, 'kg', 500],
        ['Prei', 'Poireaux', 189, 'kg', 750],
        ['Wortelen', 'Carottes', 119, 'kg', 1000],
      ]),
      leaf('vers-fruit', 'Fruit', 'Fruits', 'Boomgaard Sint-Truiden', [
        ['Jonagold appelen', 'Pommes Jonagold', 279, 'kg', 1000],
        ['Conference peren', 'Poires Conference', 299, 'kg', 1000],
        ['Aardbeien', 'Fraises', 399, 'kg', 500],
        ['Bananen', 'Bananes', 229, 'kg', 1000],
      ]),
      leaf('vers-vlees', 'Vlees', 'Viande', 'Slagerij Van Damme', [
        ['Gehakt varken en kalf', 'Haché porc et veau', 1190, 'kg', 250, true],
        ['Kippenfilet', 'Filet de poulet', 1490, 'kg', 250, true],
        ['Ardeense ham', "Jambon d'Ardenne", 3290, 'kg', 150, true],
        ['Vol-au-vent', 'Vol-au-vent', 1290, 'kg', 400],
      ]),
      leaf('vers-vis', 'Vis', 'Poisson', 'Vismijn Oostende', [
        ['Kabeljauwfilet', 'Filet de cabillaud', 2690, 'kg', 200, true],
        ['Grijze garnalen', 'Crevettes grises', 5990, 'kg', 100, true],
        ['Gerookte zalm', 'Saumon fumé', 4490, 'kg', 150],
      ]),
    ],
  },
  {
    id: 'zuivel',
    nl: 'Zuivel, kaas en eieren',
    fr: 'Produits laitiers, fromages et œufs',
    leaves: [
      leaf('zuivel-melk', 'Melk', 'Lait', 'Kempische Hoeve', [
        ['Halfvolle melk', 'Lait demi-écrémé', 109, 'l', 1000],
        ['Volle melk', 'Lait entier', 119, 'l', 1000],
        ['Chocolademelk', 'Lait chocolaté', 169, 'l', 1000],
      ]),
      leaf('zuivel-yoghurt', 'Yoghurt en desserts', 'Yaourts et desserts', 'Zuivelhoeve Herve', [
        ['Yoghurt natuur', 'Yaourt nature', 189, 'kg', 1000],
        ['Griekse yoghurt', 'Yaourt grec', 249, 'kg', 500],
        ['Rijstpap', 'Riz au lait', 199, 'kg', 500],
      ]),
      leaf('zuivel-kaas', 'Kaas', 'Fromage', 'Kaasmakerij Passendale', [
        ['Jonge kaas in plakjes', 'Fromage jeune en tranches', 279, 'kg', 250],
        ['Brugse oude kaas', 'Fromage de Bruges vieux', 1890, 'kg', 200, true],
        ['Herve kaas', 'Fromage de Herve', 1590, 'kg', 200],
        ['Geraspte emmentaler', 'Emmental râpé', 229, 'kg', 200],
      ]),
      leaf('zuivel-eieren', 'Eieren', 'Œufs', 'Ardense Kippen', [
        ['Scharreleieren', 'Œufs de poules élevées au sol', 299, 'st', 12],
        ['Vrije-uitloopeieren', 'Œufs de plein air', 349, 'st', 10],
      ]),
    ],
  },
  {
    id: 'bakkerij',
    nl: 'Brood en banket',
    fr: 'Pain et pâtisserie',
    leaves: [
      leaf('bakkerij-brood', 'Brood', 'Pain', 'Bakkerij Peeters', [
        ['Volkorenbrood', 'Pain complet', 249, 'kg', 800],
        ['Witte pistolets', 'Pistolets blancs', 229, 'st', 6],
        ['Rozijnenbrood', 'Cramique', 349, 'kg', 500],
      ]),
      leaf('bakkerij-koeken', 'Koeken en gebak', 'Viennoiseries et pâtisseries', 'Patisserie Lambert', [
        ['Croissants', 'Croissants', 299, 'st', 6],
        ['Luikse wafels', 'Gaufres de Liège', 269, 'kg', 360],
        ['Speculoos', 'Spéculoos', 199, 'kg', 250],
      ]),
    ],
  },
  {
    id: 'dranken',
    nl: 'Dranken',
    fr: 'Boissons',
    leaves: [
      leaf('dranken-water', 'Water', 'Eau', 'Bron van Spa-Noord', [
        ['Plat water 6 x 1,5 l', 'Eau plate 6 x 1,5 l', 349, 'l', 9000],
        ['Bruisend water 6 x 1 l', 'Eau pétillante 6 x 1 l', 389, 'l', 6000],
      ]),
      leaf('dranken-frisdrank', 'Frisdrank', 'Sodas', 'Limonaderie Gent', [
        ['Cola 1,5 l', 'Cola 1,5 l', 199, 'l', 1500],
        ['Citroenlimonade', 'Limonade citron', 169, 'l', 1500],
        ['Ice tea perzik', 'Thé glacé pêche', 179, 'l', 1500],
      ]),
      leaf('dranken-bier', 'Bier', 'Bière', 'Brouwerij De Schelde', [
        ['Pils 24 x 25 cl', 'Pils 24 x 25 cl', 1399, 'l', 6000],
        ['Tripel 4 x 33 cl', 'Triple 4 x 33 cl', 749, 'l', 1320],
        ['Kriek 6 x 25 cl', 'Kriek 6 x 25 cl', 699, 'l', 1500],
      ]),
      leaf('dranken-koffie', 'Koffie en thee', 'Café et thé', 'Koffiebranderij Antwerpen', [
        ['Gemalen koffie', 'Café moulu', 549, 'kg', 500],
        ['Koffiebonen', 'Café en grains', 1099, 'kg', 1000],
        ['Groene thee', 'Thé vert', 259, 'st', 20],
      ]),
    ],
  },
  {
    id: 'kruidenierswaren',
    nl: 'Kruidenierswaren',
    fr: 'Épicerie',
    leaves: [
      leaf('kruidenierswaren-pasta', 'Pasta en rijst', 'Pâtes et riz', 'Molens van Deinze', [
        ['Spaghetti', 'Spaghetti', 129, 'kg', 500],
        ['Penne', 'Penne', 139, 'kg', 500],
        ['Basmatirijst', 'Riz basmati', 279, 'kg', 1000],
      ]),
      leaf('kruidenierswaren-conserven', 'Conserven en sauzen', 'Conserves et sauces', 'Conserverie Mosane', [
        ['Tomatensaus', 'Sauce tomate', 199, 'kg', 500],
        ['Andalousesaus', 'Sauce andalouse', 249, 'kg', 450],
        ['Erwten en wortelen', 'Petits pois et carottes', 159, 'kg', 800],
      ]),
      leaf('kruidenierswaren-ontbijt', 'Ontbijt en beleg', 'Petit-déjeuner et tartinables', 'Ontbijthuis Lier', [
        ['Choco pasta', 'Pâte à tartiner choco', 349, 'kg', 400],
        ['Havermout', "Flocons d'avoine", 189, 'kg', 500],
        ['Aardbeienconfituur', 'Confiture de fraises', 269, 'kg', 450],
        ['Siroop van Luik', 'Sirop de Liège', 299, 'kg', 450],
      ]),
      leaf('kruidenierswaren-snoep', 'Chocolade en snoep', 'Chocolat et confiseries', 'Chocolaterie Brabant', [
        ['Pure chocolade', 'Chocolat noir', 229, 'kg', 200],
        ['Melkchocolade met hazelnoten', 'Chocolat au lait noisettes', 249, 'kg', 200],
        ['Pralines', 'Pralines', 1299, 'kg', 250],
        ['Cuberdons', 'Cuberdons', 399, 'kg', 200],
      ]),
      leaf('kruidenierswaren-chips', 'Chips en aperitief', 'Chips et apéritif', 'Aperitiefhuis Mechelen', [
        ['Paprikachips', 'Chips paprika', 199, 'kg', 200],
        ['Gezouten chips', 'Chips salées', 189, 'kg', 200],
        ['Gemengde nootjes', 'Mélange de noix', 399, 'kg', 300],
      ]),
    ],
  },
  {
    id: 'diepvries',
    nl: 'Diepvries',
    fr: 'Surgelés',
    leaves: [
      leaf('diepvries-groenten', 'Diepvriesgroenten', 'Légumes surgelés', 'Vriesland Roeselare', [
        ['Spinazie', 'Épinards', 189, 'kg', 750],
        ['Boontjes', 'Haricots verts', 219, 'kg', 750],
      ]),
      leaf('diepvries-frieten', 'Frieten en snacks', 'Frites et snacks', 'Frietkot Poperinge', [
        ['Voorgebakken frieten', 'Frites précuites', 299, 'kg', 1500],
        ['Kroketten', 'Croquettes', 259, 'kg', 600],
        ['Frikandellen', 'Fricadelles', 449, 'st', 20],
      ]),
      leaf('diepvries-ijs', 'IJs', 'Glaces', 'IJssalon Knokke', [
        ['Vanille-ijs', 'Glace vanille', 399, 'l', 1000],
        ['IJsjes op stok', 'Bâtonnets glacés', 449, 'st', 6],
      ]),
    ],
  },
  {
    id: 'verzorging',
    nl: 'Verzorging',
    fr: 'Soins',
    leaves: [
      leaf(
        'verzorging-lichaam',
        'Lichaamsverzorging',
        'Hygiène',
        'Zeepziederij Namen',
        [
          ['Douchegel', 'Gel douche', 299, 'l', 250],
          ['Tandpasta', 'Dentifrice', 249, 'l', 75],
          ['Shampoo', 'Shampooing', 399, 'l', 300],
        ],
        false,
      ),
      leaf(
        'verzorging-baby',
        'Baby',
        'Bébé',
        'Kleintje Leuven',
        [
          ['Luiers maat 4', 'Langes taille 4', 1299, 'st', 44],
          ['Vochtige doekjes', 'Lingettes', 199, 'st', 64],
        ],
        false,
      ),
    ],
  },
  {
    id: 'huishouden',
    nl: 'Huishouden',
    fr: 'Entretien',
    leaves: [
      leaf(
        'huishouden-was',
        'Was en schoonmaak',
        'Lessive et nettoyage',
        'Wasserij Kortrijk',
        [
          ['Vloeibaar wasmiddel', 'Lessive liquide', 899, 'l', 2000],
          ['Afwasmiddel', 'Liquide vaisselle', 229, 'l', 500],
          ['Allesreiniger', 'Nettoyant multi-usage', 259, 'l', 1000],
        ],
        false,
      ),
      leaf(
        'huishouden-batterijen',
        'Batterijen en lampen',
        'Piles et ampoules',
        'Volta Charleroi',
        [
          ['Batterijen AA', 'Piles AA', 699, 'st', 8],
          ['Batterijen AAA', 'Piles AAA', 649, 'st', 8],
          ['Ledlamp E27', 'Ampoule LED E27', 499, 'st', 2],
        ],
        false,
      ),
      leaf(
        'huishouden-elektro',
        'Kleine elektro',
        'Petit électroménager',
        'Elektrohuis Hasselt',
        [
          ['Waterkoker', 'Bouilloire', 3499, 'st', 1],
          ['Staafmixer', 'Mixeur plongeant', 4999, 'st', 1],
          ['Robotstofzuiger', 'Aspirateur robot', 104900, 'st', 1],
        ],
        false,
      ),
    ],
  },
];
