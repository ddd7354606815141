/*
 * Holds the fixed German demo content that seedCity writes for a city, and the category colours
 * that writeDemoPictures draws with. The lists carry no ids: seedCity picks entries by index and
 * wraps around, so the order and length of a list decide which venue gets which name, street or
 * coupon. Category keys also go into picture paths, which ties the records to the files drawn for
 * them. Only the news takes an input, the city's name.
 */
import type { CityKey } from '../lib/cities';
import type { Rgb } from './artwork/Raster';

/**
 * One category with what its venues share: texts, filters and a pool of names. The two colour
 * fields must be changed together, since one goes into the record and the other into the pictures.
 * The drawing colour has no alpha, so 2E86C1CC is drawn as plain 46, 134, 193.
 */
export interface DemoCategory {
  /**
   * Goes into the ids of the category and its filters and into the picture paths, so it must suit
   * a file name. seedCity also compares it with 'handel' to choose the closed venue; renaming that
   * key would leave no venue closed.
   */
  key: string;
  name: string;
  /** As the record sends it: every form the app accepts appears once. */
  color: string;
  /** The same colour for drawing the pictures. */
  rgb: Rgb;
  /**
   * A filter's name is part of what its id is made from, so a new spelling means a new input for
   * the id. The order sets the filter positions and which of them a venue gets.
   */
  filters: string[];
  /**
   * The pool is longer than the count in each category, so no name comes twice in one city's
   * category, even though the starting point moves by three per city. With 12 names and a count of
   * 9, a start at 6 takes entries 6 to 11 and then 0 to 2.
   */
  venues: string[];
  /** How many of the city's venues belong here (they add up to 40). */
  count: number;
  information: string;
  /**
   * Becomes the venue's working hours, one line per group of days; a second branch gets hours of
   * its own instead.
   */
  hours: string;
}

/**
 * The order gives the category positions and also the venue numbers, which run on across
 * categories: restaurants take 0 to 8, streetfood 9 to 14, cafes 15 to 22, and so on up to 39.
 * Changing a count or the order renumbers the venues behind it, and with that the inputs of their
 * ids, their pictures and their coupons.
 */
export const DEMO_CATEGORIES: DemoCategory[] = [
  {
    key: 'restaurants',
    name: 'Restaurants',
    color: '#C0392B',
    rgb: [192, 57, 43],
    filters: ['Vegetarisch', 'Vegan', 'Mittagstisch', 'Terrasse'],
    venues: [
      'Gasthaus Zum Goldenen Löwen',
      'Trattoria Bella Vista',
      'Brasserie Rivière',
      'Wirtshaus Zur Linde',
      'Schnitzelhütte Grünwald',
      'Ristorante Da Lucia',
      'Küche & Kräuter',
      'Zur Alten Mühle',
      'Sushi Haru',
      'Taverna Olympía',
      'Steakhaus Feuerstelle',
      'Dorfkrug Überlingen',
    ],
    count: 9,
    information:
      'Regionale und saisonale Küche in gemütlicher Atmosphäre.\nReservierung empfohlen, besonders am Wochenende.',
    hours: 'Mo–Fr: 11:30–22:00\nSa: 12:00–23:00\nSo: 12:00–21:00',
  },
  {
    key: 'streetfood',
    name: 'Streetfood',
    color: 'rgb(230, 126, 34)',
    rgb: [230, 126, 34],
    filters: ['Vegetarisch', 'To go', 'Lieferservice'],
    venues: [
      'Falafel-Ecke Yasmin',
      'Currywurst Käthe',
      'Taco Loco',
      'Dönerwerk',
      'Bao & Brötchen',
      'Pommesbude Hänsel',
      'Pizzafenster',
      'Burger-Manufaktur Ölmühle',
    ],
    count: 6,
    information: 'Schnell, frisch und zum Mitnehmen.\nAlle Speisen auch vegetarisch erhältlich.',
    hours: 'Mo–Sa: 11:00–23:00\nSo: 13:00–22:00',
  },
  {
    key: 'cafes',
    name: 'Cafés & Bars',
    color: '8E5A3C',
    rgb: [142, 90, 60],
    filters: ['Frühstück', 'Cocktails', 'WLAN', 'Terrasse'],
    venues: [
      'Café Müller',
      'Kaffeehaus Süßes Eck',
      'Bar Nachtfalter',
      'Café Glück',
      'Rösterei Bohnenkönig',
      'Weinbar Rebstöckl',
      'Konditorei Zuckerbäcker',
      'Cocktailbar Blaue Stunde',
      'Teestube Kirschblüte',
      'Eiscafé Venezia',
    ],
    count: 8,
    information: 'Hausgemachte Kuchen, Kaffee aus eigener Röstung und Cocktails am Abend.',
    hours: 'Mo–Do: 08:00–19:00\nFr–Sa: 08:00–01:00\nSo: 09:00–18:00',
  },
  {
    key: 'freizeit',
    name: 'Freizeit',
    color: '2E86C1CC',
    rgb: [46, 134, 193],
    filters: ['Familie', 'Indoor', 'Outdoor'],
    venues: [
      'Kletterhalle Gipfelstürmer',
      'Minigolf am Fluss',
      'Kino Lichtspiele',
      'Escape-Room Rätselwerk',
      'Bowlingcenter Strike',
      'Trampolinpark Hüpfburg',
      'Bootsverleih Möwe',
      'Lasertag Galaxis',
    ],
    count: 6,
    information: 'Spaß für die ganze Familie, bei jedem Wetter.\nGruppen bitte vorher anmelden.',
    hours: 'Mo–Fr: 14:00–22:00\nSa–So: 10:00–22:00',
  },
  {
    key: 'wellness',
    name: 'Wellness',
    color: 'rgba(39, 174, 96, 0.85)',
    rgb: [39, 174, 96],
    filters: ['Massage', 'Sauna', 'Kosmetik'],
    venues: [
      'Day Spa Lotusblüte',
      'Saunawelt Dampfbad',
      'Massagepraxis Gute Hände',
      'Kosmetikstudio Schönheit',
      'Yogastudio Atemzug',
      'Thermalbad Quelle',
      'Friseur Schnittstelle',
    ],
    count: 5,
    information: 'Entspannung und Pflege für Körper und Seele.\nTermine nach Vereinbarung.',
    hours: 'Di–Fr: 10:00–20:00\nSa: 09:00–16:00\nSo–Mo: geschlossen',
  },
  {
    key: 'handel',
    name: 'Handel',
    color: '#8E44ADE6',
    rgb: [142, 68, 173],
    filters: ['Mode', 'Lebensmittel', 'Geschenke'],
    venues: [
      'Buchhandlung Seitenweise',
      'Feinkost Schäfer',
      'Modehaus Größenwahn',
      'Blumenladen Vergissmeinnicht',
      'Spielwaren Kunterbunt',
      'Weinhandlung Traube',
      'Bäckerei Körnchen',
      'Fahrradladen Kettenblatt',
    ],
    count: 6,
    information: 'Inhabergeführtes Fachgeschäft mit persönlicher Beratung.',
    hours: 'Mo–Fr: 10:00–19:00\nSa: 10:00–18:00',
  },
];

/**
 * The Record type makes the compiler demand a list for each CityKey. With eight streets per city,
 * the branches of a venue step three entries on and wrap around: venue 3 has three branches and
 * gets entries 3, 6 and 1.
 */
export const DEMO_STREETS: Record<CityKey, string[]> = {
  frankfurt: [
    'Berger Straße',
    'Schweizer Straße',
    'Kaiserstraße',
    'Große Bockenheimer Straße',
    'Leipziger Straße',
    'Fahrgasse',
    'Töngesgasse',
    'Oeder Weg',
  ],
  koblenz: [
    'Löhrstraße',
    'Schloßstraße',
    'Am Plan',
    'Firmungstraße',
    'Görgenstraße',
    'Entenpfuhl',
    'Rheinstraße',
    'Münzplatz',
  ],
  munchen: [
    'Sendlinger Straße',
    'Leopoldstraße',
    'Türkenstraße',
    'Müllerstraße',
    'Maximilianstraße',
    'Tal',
    'Weißenburger Straße',
    'Gärtnerplatz',
  ],
};

/**
 * The wording of a coupon; id, place, picture and position are added when it is written. An
 * exception left out is stored as null.
 */
export interface DemoCoupon {
  title: string;
  comment: string;
  exception?: string;
  /**
   * Either display text or a bare number, and the entries use both, such as '15 €' and 3.5, so a
   * reader of the records must accept the two.
   */
  savingValue: string | number;
}

/**
 * A venue's coupons are consecutive entries from its own number on, modulo six: venue 8 has three
 * and gets entries 2, 3 and 4. No venue has more than three, so none shows the same entry twice.
 */
export const DEMO_COUPONS: DemoCoupon[] = [
  {
    title: '2 für 1',
    comment: 'Beim Kauf eines Hauptgerichts erhalten Sie ein zweites gleichwertiges gratis.',
    exception: 'Gilt nicht an Feiertagen. Nicht mit anderen Aktionen kombinierbar.',
    savingValue: '15 €',
  },
  {
    title: 'Gratis Kaffee',
    comment: 'Zu jedem Stück Kuchen gibt es einen Kaffee nach Wahl.',
    savingValue: 3.5,
  },
  {
    title: '10 % Rabatt\nauf den Einkauf',
    comment: 'Zehn Prozent auf den gesamten Einkauf, ausgenommen reduzierte Ware.',
    exception: 'Mindesteinkaufswert 20 €. Einmal pro Person.',
    savingValue: 'bis zu 25 €',
  },
  {
    title: 'Happy Hour\nden ganzen Abend',
    comment: 'Alle Cocktails zum halben Preis, von der Öffnung bis zur Schließung.',
    exception: 'Nur sonntags bis donnerstags.',
    savingValue: 8,
  },
  {
    title: 'Eintritt frei',
    comment: '',
    savingValue: '12 €',
  },
  {
    title: 'Dessert gratis\nzum Menü',
    comment:
      'Zu jedem Drei-Gänge-Menü servieren wir Ihnen ein hausgemachtes Dessert. Fragen Sie nach unserer Tageskarte – wir beraten Sie gern.',
    exception: 'Gilt für maximal vier Personen pro Tisch.',
    savingValue: '6,50 €',
  },
];

export interface DemoNews {
  title: string;
  description: string;
  text: string;
  /** Whether the item has a large picture; the app shows its logo otherwise. */
  withImage: boolean;
}

/**
 * The index of an item picks its pictures and its date, one more day back per entry, so the first
 * is the newest. Five items match the five news pictures; a sixth would reuse the first one's. An
 * item without a large picture still gets its thumbnail.
 */
export function demoNews(cityName: string): DemoNews[] {
  return [
    {
      title: `Willkommen in ${cityName}!`,
      description: 'Die neue Stadt-App ist da.',
      text: `Entdecken Sie die teilnehmenden Betriebe in ${cityName} und lösen Sie Ihre Gutscheine direkt vor Ort ein. Viel Spaß beim Stöbern!`,
      withImage: true,
    },
    {
      title: 'Neue Partner im Frühling',
      description: 'Fünf neue Betriebe sind dabei.',
      text: 'Ab sofort finden Sie neue Restaurants, Cafés und Geschäfte in der App. Schauen Sie vorbei und sichern Sie sich die Begrüßungsgutscheine.',
      withImage: true,
    },
    {
      title: 'Sommerfest in der Altstadt',
      description: 'Musik, Essen und gute Laune.',
      text: 'Am Wochenende verwandelt sich die Altstadt in eine Festmeile. Viele unserer Partner sind mit Ständen vertreten und haben besondere Angebote.',
      withImage: false,
    },
    {
      title: 'So funktioniert das Einlösen',
      description: 'In drei Schritten zum Vorteil.',
      text: 'Öffnen Sie den Betrieb in der App, wählen Sie den Gutschein und tippen Sie im Geschäft auf „Aktivieren“. Zeigen Sie den Code dem Personal.',
      withImage: true,
    },
    {
      title: 'Gewinnspiel: Gutscheinheft',
      description: 'Mitmachen und gewinnen.',
      text: 'Unter allen Nutzerinnen und Nutzern, die bis Monatsende einen Gutschein einlösen, verlosen wir zehn gedruckte Gutscheinhefte.',
      withImage: true,
    },
  ];
}

/**
 * Written once per city with the same wording for each.
 */
export const DEMO_SETTINGS = {
  lockdownTitle: 'Auch bei Schließung einlösbar',
  lockdownText:
    'Dieser Betrieb hat vorübergehend geschlossen. Ihre Gutscheine können Sie trotzdem einlösen: bei Abholung, Lieferung oder per Telefon.\nBitte fragen Sie direkt beim Betrieb nach.',
} as const;
