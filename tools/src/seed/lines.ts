/**
 * The demo product lines, one small builder per category. Brands and models are invented; prices
 * are whole taka in the ranges a Bangladeshi gadget shop charges, and follow the specifications
 * (more memory costs more). catalogue.ts turns these drafts into stored products.
 */
import type { Category } from './categories';
import type { PictureKind } from './pictures';
import type { Prng } from './prng';

/**
 * One product before it is stored. The builders below fill it through draft(), which supplies the
 * default name; badge is the one field that may be missing.
 */
export interface Draft {
  category: Category;
  /**
   * Chosen separately from the category, because the two do not map one to one: 'Apple Gadget'
   * holds a phone, a tablet, a smartwatch and earbuds, while 'phone' also serves new and pre-owned
   * handsets.
   */
  kind: PictureKind;
  brand: string;
  /** The short model name drawn on the pictures. */
  model: string;
  /** The stored name; `brand model` unless a line says otherwise. */
  name: string;
  /**
   * Whole taka, already rounded by roundPrice, so it must not be rounded again: 24,999 would
   * become 24,999 once more, but 4,999 would become 5,000.
   */
  price: number;
  /**
   * Label to display text, with the unit inside the value ('8GB', '5000 mAh'). String keys keep
   * the order in which they were added, so the order in each builder is the order a reader of the
   * object gets.
   */
  specifications: Record<string, string>;
  product_desc: string;
  /** How many pictures to draw, 1 to 3. */
  pictures: number;
  /**
   * Set for pre-owned devices only; elsewhere the key is absent rather than empty.
   */
  badge?: string;
}

type Specs = Record<string, string>;

/** A shop price between min and max: ...99 endings from ৳5,000 up (৳24,999), else whole tens (৳1,290). */
export function shopPrice(rng: Prng, min: number, max: number): number {
  // Rounding comes after the draw, so the result can leave the range a little: a draw of 9,000
  // with min 9,000 gives 8,999, and a draw of 12,300 gives 12,499. Treat min and max as limits of
  // the raw draw, not of the price.
  return roundPrice(rng.int(min, max));
}

/**
 * Also called directly by preOwned, which works out its amount from a tier instead of drawing it
 * from a range.
 */
export function roundPrice(raw: number): number {
  // From 5,000 up the amount goes to the nearest 500 and loses 1, so it ends in 499 or 999: 24,800
  // / 500 = 49.6, rounded to 50, gives 24,999, while 24,600 gives 24,499. Below that it goes to
  // the nearest ten, 1,294 to 1,290, and never under 10. The branch looks at the raw amount, so
  // 4,996 becomes 5,000 but 5,100 becomes 4,999.
  return raw >= 5_000
    ? Math.max(5_000, Math.round(raw / 500) * 500) - 1
    : Math.max(10, Math.round(raw / 10) * 10);
}

/**
 * Builds a Draft from positional arguments. extra is spread last, so a name given there replaces
 * the default `brand model`, and a badge appears only when passed. Brand, model and product_desc
 * are all plain strings, so the compiler does not notice if two of them are swapped.
 */
const draft = (
  category: Category,
  kind: PictureKind,
  brand: string,
  model: string,
  price: number,
  specifications: Specs,
  product_desc: string,
  pictures: number,
  extra: Partial<Draft> = {},
): Draft => ({
  category,
  kind,
  brand,
  model,
  name: `${brand} ${model}`,
  price,
  specifications,
  product_desc,
  pictures,
  ...extra,
});

// Phones --------------------------------------------------------------------------------------

interface PhoneTier {
  /**
   * In GB and kept as a number, because phoneSpecs calculates the processor speed from it as well
   * as printing it.
   */
  ram: number;
  storage: number;
  /**
   * min and max bound the draw for a new phone in taka; preOwned takes the middle of the two as
   * the price when new.
   */
  min: number;
  max: number;
  display: string;
  camera: string;
  /**
   * Joined to the drawn battery capacity to form one specification, for example '5000 mAh, 18W
   * fast charging'.
   */
  charging: string;
  network: string;
}

/**
 * Ordered from cheapest to dearest and addressed by position, 0 to 5, from smartPhones, preOwned
 * and appleGadgets. Inserting or moving a tier silently changes the specifications and prices of
 * every phone that refers to a later index, so add new tiers at the end or renumber those tables.
 */
const phoneTiers: PhoneTier[] = [
  {
    ram: 4,
    storage: 64,
    min: 9_000,
    max: 12_500,
    display: '6.56" HD+ IPS, 90Hz',
    camera: '13MP + 2MP',
    charging: '18W',
    network: '4G',
  },
  {
    ram: 6,
    storage: 128,
    min: 14_000,
    max: 21_000,
    display: '6.6" FHD+ IPS, 90Hz',
    camera: '50MP + 2MP',
    charging: '33W',
    network: '4G',
  },
  {
    ram: 8,
    storage: 128,
    min: 21_000,
    max: 30_000,
    display: '6.67" FHD+ AMOLED, 120Hz',
    camera: '50MP + 8MP + 2MP',
    charging: '45W',
    network: '5G',
  },
  {
    ram: 8,
    storage: 256,
    min: 30_000,
    max: 45_000,
    display: '6.7" FHD+ AMOLED, 120Hz',
    camera: '64MP + 8MP + 2MP',
    charging: '67W',
    network: '5G',
  },
  {
    ram: 12,
    storage: 256,
    min: 48_000,
    max: 80_000,
    display: '6.73" LTPO AMOLED, 120Hz',
    camera: '50MP + 50MP + 12MP',
    charging: '90W',
    network: '5G',
  },
  {
    ram: 16,
    storage: 512,
    min: 95_000,
    max: 160_000,
    display: '6.8" LTPO AMOLED, 144Hz',
    camera: '200MP + 50MP + 12MP',
    charging: '120W',
    network: '5G',
  },
];

/**
 * Draws twice from rng, first the front camera and then the battery. Everything else follows from
 * the tier, so two phones of one tier can differ only in those two values.
 */
function phoneSpecs(rng: Prng, t: PhoneTier): Specs {
  // The clock speed grows with memory as 2 + ram / 8: 4GB gives 2.5 GHz, 8GB gives 3.0 and 16GB
  // gives 4.0. toFixed keeps one decimal, so whole numbers still read '3.0' and 6GB (2.75) reads
  // '2.8'.
  return {
    Display: t.display,
    Processor: `Octa-core, up to ${(2 + t.ram / 8).toFixed(1)} GHz`,
    RAM: `${t.ram}GB`,
    Storage: `${t.storage}GB`,
    'Rear Camera': t.camera,
    'Front Camera': `${rng.pick([8, 16, 32])}MP`,
    Battery: `${rng.pick([5000, 5500, 6000])} mAh, ${t.charging} fast charging`,
    Network: `Dual SIM, ${t.network}`,
    OS: 'Android 14',
    Warranty: '1 year official warranty',
  };
}

/**
 * Reads Battery and Warranty back out of the finished specifications, so the text repeats the
 * capacity that was drawn instead of drawing another. Specifications passed here need both keys; a
 * missing one would put the word 'undefined' in the sentence.
 */
const phoneDesc = (name: string, t: PhoneTier, s: Specs) =>
  `${name} pairs a ${t.display} display with ${t.ram}GB of RAM and ${t.storage}GB of storage. ` +
  `The ${s.Battery} keeps it going through a long day, and the ${t.camera} camera takes sharp photos in daylight and at night. ` +
  `Official unit with ${s.Warranty?.toLowerCase()}.`;

function smartPhones(rng: Prng): Draft[] {
  // Brand, model, index into phoneTiers, and an optional full name. A full name that spells out
  // memory and storage is not checked against its tier: '16GB RAM, 512GB Storage' is right because
  // tier 5 has those values.
  const line: [string, string, number, string?][] = [
    ['Novaro', 'Nova 5', 0],
    ['Novaro', 'Nova 9 Pro', 3],
    ['Kyrel', 'Spark 12', 1],
    ['Kyrel', 'Spark 12 Max', 2],
    ['Lumora', 'Glow A24', 1],
    ['Lumora', 'Glow S 5G', 4],
    ['Orbisa', 'Edge 40', 2],
    ['Orbisa', 'Edge 40 Ultra', 5],
    ['Tarvo', 'T7', 0],
    ['Zephyn', 'Aero X', 4],
    // A long name shows how lists cut names that do not fit.
    [
      'Zephyn',
      'Aero X Ultra',
      5,
      'Zephyn Aero X Ultra 5G Dual SIM (16GB RAM, 512GB Storage) Titanium Edition',
    ],
  ];
  // The specifications are drawn before the price, since the price is drawn only when the
  // arguments of draft() are evaluated. With a seeded generator, swapping the two steps would
  // change the values of this phone and of everything after it.
  return line.map(([brand, model, tier, name]) => {
    // The cast hides a bad index from the compiler: a tier outside 0 to 5 yields undefined and
    // fails at run time, when phoneSpecs reads t.display.
    const t = phoneTiers[tier] as PhoneTier;
    const specs = phoneSpecs(rng, t);
    // The full name goes to the stored name and the description, while model stays short because
    // it is drawn on the pictures.
    const full = name ?? `${brand} ${model}`;
    return draft(
      'Smart Phone',
      'phone',
      brand,
      model,
      shopPrice(rng, t.min, t.max),
      specs,
      phoneDesc(full, t, specs),
      3,
      { name: full },
    );
  });
}

function preOwned(rng: Prng): Draft[] {
  // Brand, model, tier index and condition. The condition must begin with the grade followed by a
  // comma, since the badge is cut from it at the first comma.
  const line: [string, string, number, string][] = [
    ['Orbisa', 'Edge 30 Pro', 3, 'Grade A, battery health 92%'],
    ['Lumora', 'Glow S 4G', 4, 'Grade B, light scratches on the frame'],
    ['Orchard', 'Phone 13', 3, 'Grade A, battery health 88%'],
  ];
  return line.map(([brand, model, tier, condition]) => {
    const t = phoneTiers[tier] as PhoneTier;
    // The spread comes first so that the shop warranty replaces the official one from phoneSpecs.
    // A replaced key keeps its old place, so Warranty still follows OS and Condition comes last.
    const specs = { ...phoneSpecs(rng, t), Condition: condition, Warranty: '3 months shop warranty' };
    // A drawn 45 to 60 percent of the middle of the tier's range. For tier 3 the middle is (30,000
    // + 45,000) / 2 = 37,500; a draw of 50 gives 18,750, which roundPrice turns into 18,999.
    const price = roundPrice((rng.int(45, 60) / 100) * ((t.min + t.max) / 2));
    // Only the stored name carries the suffix; draft() still receives the bare model, so the
    // pictures show 'Edge 30 Pro' without it.
    const name = `${brand} ${model} (Pre-owned)`;
    // The shop warranty is written out here and again in the specifications above, so a change to
    // its length has to be made in both places.
    const desc = `A checked and cleaned ${brand} ${model} with ${t.ram}GB RAM and ${t.storage}GB storage. Condition: ${condition.toLowerCase()}. Every pre-owned device passes a 40-point test and comes with a 3 months shop warranty.`;
    return draft('Pre Owned Devices', 'phone', brand, model, price, specs, desc, 2, {
      name,
      badge: `Pre-owned · ${condition.split(',')[0]}`,
    });
  });
}

function featurePhones(rng: Prng): Draft[] {
  // Without `as const` each row is an array of string or number, so brand, model and display go
  // through String() to satisfy draft(). The battery number is only used inside templates and
  // needs no conversion.
  return [
    ['Bolo', 'B310', '1.77" QQVGA', 1000],
    ['Dakra', 'Classic 2', '2.4" QVGA', 1500],
    ['Kyrel', 'K1 Power', '2.8" QVGA', 2500],
  ].map(([brand, model, display, battery]) =>
    draft(
      'Feature phone',
      'keypad-phone',
      String(brand),
      String(model),
      shopPrice(rng, 1_100, 2_800),
      {
        Display: String(display),
        RAM: '32MB',
        Storage: '32MB, microSD up to 32GB',
        Battery: `${battery} mAh`,
        Camera: '0.3MP',
        Extras: 'Dual SIM, FM radio, torch',
        Warranty: '1 year',
      },
      `${brand} ${model} is a sturdy keypad phone with a ${display} screen and a ${battery} mAh battery that lasts for days. Dual SIM, FM radio and a bright torch make it a dependable second phone.`,
      1,
    ),
  );
}

function appleGadgets(rng: Prng): Draft[] {
  // Supplies specifications for the phone only; its price range is given by hand below. RAM,
  // Storage and OS are written after the spread so that they win over the tier's values.
  const t = phoneTiers[4] as PhoneTier;
  return [
    draft(
      'Apple Gadget',
      'phone',
      'Orchard',
      'Phone 15 Pro',
      shopPrice(rng, 130_000, 155_000),
      { ...phoneSpecs(rng, t), RAM: '8GB', Storage: '256GB', OS: 'OrchardOS 17' },
      'The Orchard Phone 15 Pro has a titanium frame, a 6.1" 120Hz display and a 48MP main camera. Official Bangladesh unit, sealed box.',
      3,
    ),
    draft(
      'Apple Gadget',
      'tablet',
      'Orchard',
      'Slate Air',
      shopPrice(rng, 68_000, 85_000),
      { Display: '10.9" Liquid display', Storage: '128GB', Connectivity: 'Wi-Fi', Battery: 'Up to 10 hours' },
      'Orchard Slate Air is a thin and light tablet for notes, films and drawing. Works with the Orchard Pencil.',
      2,
    ),
    draft(
      'Apple Gadget',
      'smartwatch',
      'Orchard',
      'Watch Series 9',
      shopPrice(rng, 42_000, 52_000),
      {
        Case: '45mm aluminium',
        Display: 'Always-on Retina',
        'Water Resistance': '50m',
        Battery: 'Up to 18 hours',
      },
      'Orchard Watch Series 9 tracks workouts, heart rate and sleep, and shows your calls and messages on the wrist. Pairs with the Orchard Phone in seconds.',
      2,
    ),
    draft(
      'Apple Gadget',
      'earbuds',
      'Orchard',
      'Pods Pro 2',
      shopPrice(rng, 24_000, 29_000),
      { 'Noise Cancelling': 'Active', Battery: '6 hours, 30 with the case', Charging: 'USB-C, wireless' },
      'Orchard Pods Pro 2 cancel the noise of the street and switch between your Orchard devices by themselves. The case charges on any wireless pad.',
      2,
    ),
  ];
}

// Wearables and audio ---------------------------------------------------------------------------

function smartWatches(rng: Prng): Draft[] {
  // `as const` keeps each row a fixed tuple, so display is known to be a string and days, min and
  // max numbers, with no conversion as in featurePhones. The fourth column is battery life in days
  // and feeds both the specification and the description.
  return (
    [
      ['Pulsio', 'Fit 3', '1.69" TFT', 10, 2_200, 3_500],
      ['Fitora', 'Active 2 Call', '1.96" AMOLED', 7, 3_800, 5_500],
      ['Novaro', 'Watch GT Pro', '1.43" AMOLED', 14, 9_000, 14_000],
      ['Kyrel', 'Band 8', '1.62" AMOLED', 16, 2_800, 4_200],
    ] as const
  ).map(([brand, model, display, days, min, max]) =>
    draft(
      'Smart Watch',
      'smartwatch',
      brand,
      model,
      shopPrice(rng, min, max),
      {
        Display: display,
        Battery: `Up to ${days} days`,
        'Water Resistance': 'IP68',
        Sensors: 'Heart rate, SpO2, sleep',
        Compatibility: 'Android and iOS',
      },
      `${brand} ${model} has a ${display} screen, heart-rate and SpO2 tracking and more than 100 sport modes. One charge lasts up to ${days} days.`,
      rng.int(1, 2),
    ),
  );
}

function analogWatches(rng: Prng): Draft[] {
  // The movement column also selects the price range: 'Automatic' draws from 14,000 to 24,000,
  // 'Quartz' from 1,800 to 6,500. The quartz range crosses the 5,000 limit of roundPrice, so 4,700
  // stays 4,700 while 5,600 becomes 5,499.
  return (
    [
      ['Halden', 'Classic 40', 'Leather', 'Quartz'],
      ['Varro Time', 'Mariner Automatic', 'Stainless steel', 'Automatic'],
      ['Tikka', 'Slim Date', 'Leather', 'Quartz'],
    ] as const
  ).map(([brand, model, strap, movement]) =>
    draft(
      'Analog Watch',
      'analog-watch',
      brand,
      model,
      movement === 'Automatic' ? shopPrice(rng, 14_000, 24_000) : shopPrice(rng, 1_800, 6_500),
      {
        Movement: movement,
        Case: `${rng.pick([38, 40, 42])}mm stainless steel`,
        Strap: strap,
        'Water Resistance': '3 ATM',
      },
      `${brand} ${model}: a clean dial, a ${strap.toLowerCase()} strap and a ${movement.toLowerCase()} movement you can trust. A watch for the office and for weddings.`,
      rng.int(1, 2),
    ),
  );
}

/**
 * Common to headphones, neckbands and true wireless earbuds. extra is spread last, so a caller can
 * add entries after Bluetooth and Battery or replace either of them.
 */
const audioSpecs = (battery: string, extra: Specs = {}): Specs => ({
  Bluetooth: '5.3',
  Battery: battery,
  ...extra,
});

function headPhones(rng: Prng): Draft[] {
  // The third column is printed as the 'Noise Cancelling' value and also picks the closing
  // sentence: exactly 'Active' gives the one about quieting buses, any other value the folding
  // one.
  return (
    [
      ['Sonaro', 'Studio H7', 'Active', 40, 6_500, 9_500],
      ['Bassline', 'Thump 500', 'None', 30, 2_200, 3_200],
      ['Auralis', 'Cloud ANC', 'Active', 60, 9_500, 14_500],
    ] as const
  ).map(([brand, model, anc, hours, min, max]) =>
    draft(
      'Head Phone',
      'headphones',
      brand,
      model,
      shopPrice(rng, min, max),
      audioSpecs(`Up to ${hours} hours`, { 'Noise Cancelling': anc, Driver: '40mm', Microphone: 'Built-in' }),
      `${brand} ${model} wraps your ears in soft cushions and deep bass for up to ${hours} hours. ${anc === 'Active' ? 'Active noise cancelling quiets buses and offices.' : 'Folds flat for the bag.'}`,
      rng.int(1, 2),
    ),
  );
}

function wireEarphones(rng: Prng): Draft[] {
  // The plug is the only technical difference between rows. All three share one price range, which
  // lies below 5,000, so these prices end in whole tens.
  return (
    [
      ['Sonaro', 'E10 Bass', '3.5mm'],
      ['Tunebird', 'Wired C1', 'USB-C'],
      ['Auralis', 'Pure In-Ear', '3.5mm'],
    ] as const
  ).map(([brand, model, plug]) =>
    draft(
      'Wire Earphone',
      'earphones',
      brand,
      model,
      shopPrice(rng, 450, 1_450),
      { Connector: plug, Driver: '10mm', Microphone: 'In-line with button', 'Cable Length': '1.2m' },
      `${brand} ${model} are light in-ear earphones with a ${plug} plug and an in-line microphone for calls. Tangle-free flat cable.`,
      1,
    ),
  );
}

function neckbands(rng: Prng): Draft[] {
  // The last column is playing time in hours, used in both the battery specification and the
  // description so that the two agree.
  return (
    [
      ['Tunebird', 'Flex N20', 30],
      ['Bassline', 'Loop 300', 24],
      ['Sonaro', 'Neck Pro', 40],
    ] as const
  ).map(([brand, model, hours]) =>
    draft(
      'Neckband',
      'neckband',
      brand,
      model,
      shopPrice(rng, 900, 2_500),
      audioSpecs(`Up to ${hours} hours`, {
        Charging: 'USB-C, 10 minutes for 5 hours',
        'Water Resistance': 'IPX5',
      }),
      `${brand} ${model} rests on your neck all day and plays for up to ${hours} hours. Magnetic earbuds snap together when you are not listening.`,
      1,
    ),
  );
}

function tws(rng: Prng): Draft[] {
  // Battery life takes two separate draws, one for the buds and one for the case, so any pairing
  // such as '8 hours, 24 with the case' can occur. Both are made after the price and before the
  // picture count.
  return (
    [
      ['Auralis', 'Buds 2', 'None', 1_200, 2_000],
      ['Tunebird', 'Air 5 Pro', 'Active', 2_800, 4_500],
      ['Pulsio', 'Pods Lite', 'None', 990, 1_600],
      ['Sonaro', 'Buds ANC Max', 'Active', 5_500, 8_500],
    ] as const
  ).map(([brand, model, anc, min, max]) =>
    draft(
      'TWS',
      'earbuds',
      brand,
      model,
      shopPrice(rng, min, max),
      audioSpecs(`${rng.pick([5, 6, 8])} hours, ${rng.pick([24, 30, 36])} with the case`, {
        'Noise Cancelling': anc,
        'Water Resistance': 'IPX4',
      }),
      `${brand} ${model} are true wireless earbuds with a pocket-size charging case. ${anc === 'Active' ? 'Active noise cancelling and a transparency mode' : 'Touch controls and a low-latency game mode'} included.`,
      rng.int(1, 2),
    ),
  );
}

// Power and cables ------------------------------------------------------------------------------

function adaptersAndCables(rng: Prng): Draft[] {
  // The wattage makes the model name and decides the ports: above 30W a USB-A port is added, so
  // the 65W charger has two and the 20W one only USB-C. Exactly 30W would still get a single port.
  const adapter = (brand: string, watts: number, min: number, max: number) =>
    draft(
      'Adapter & Cable',
      'charger',
      brand,
      `${watts}W Fast Charger`,
      shopPrice(rng, min, max),
      {
        Output: `${watts}W`,
        Ports: watts > 30 ? 'USB-C + USB-A' : 'USB-C',
        Plug: 'Two-pin (BD)',
        Protection: 'Over-voltage, over-heat',
      },
      `A compact ${watts}W charger that fills most phones to half in about 30 minutes. Safe with every phone thanks to its over-voltage and over-heat protection.`,
      1,
    );
  // The length is drawn after the price and does not influence it, so a 2m cable may cost less
  // than a 1m one.
  const cable = (brand: string, model: string, ends: string, min: number, max: number) =>
    draft(
      'Adapter & Cable',
      'cable',
      brand,
      model,
      shopPrice(rng, min, max),
      { Connectors: ends, Length: `${rng.pick([1, 1.5, 2])}m`, Current: '3A', Jacket: 'Braided nylon' },
      `${brand} ${model}: a braided ${ends} cable that survives daily bending, rated for 3A fast charging and data transfer. Six months replacement warranty.`,
      1,
    );
  // Each call draws from rng at once, so the order of this list is also the order of the draws.
  return [
    adapter('Voltix', 20, 800, 1_400),
    adapter('Chargewell', 65, 2_200, 3_500),
    cable('Linkora', 'Braid C to C', 'USB-C to USB-C', 350, 750),
    cable('Voltix', 'DuraLink A to C', 'USB-A to USB-C', 300, 650),
  ];
}

function powerBanks(rng: Prng): Draft[] {
  // Everything but the wattage follows from the capacity in mAh. For 10,000 the price range is
  // 1,200 + 500 = 1,700 to 1,800 + 1,000 = 2,800, the weight 10,000 / 45, rounded to 222g, and the
  // phone charges 10,000 / 4,500, rounded down to 2 so that part of a charge is not promised. The
  // bank of 30,000 gets 2,700 to 4,800, 667g and 6 charges.
  return (
    [
      ['Voltix', 'Cube 10000', 10_000, 22.5],
      ['Juicepak', 'Slim 20000', 20_000, 20],
      ['Chargewell', 'Titan 30000 PD', 30_000, 65],
    ] as const
  ).map(([brand, model, mah, watts]) =>
    draft(
      'Power Bank',
      'power-bank',
      brand,
      model,
      shopPrice(rng, 1_200 + mah / 20, 1_800 + mah / 10),
      {
        Capacity: `${mah} mAh`,
        Output: `${watts}W`,
        Ports: 'USB-C in/out, 2 x USB-A',
        Weight: `${Math.round(mah / 45)}g`,
      },
      `${brand} ${model} stores ${mah} mAh, enough for ${Math.floor(mah / 4500)} full phone charges, and gives up to ${watts}W. Charges two devices at once.`,
      rng.int(1, 2),
    ),
  );
}

// Home and computing ----------------------------------------------------------------------------

function soundBoxes(rng: Prng): Draft[] {
  // Output in watts and the price range are fixed per row; battery life is drawn, so it is
  // unrelated to the size of the speaker.
  return (
    [
      ['Boomba', 'Go Mini', 10, 1_500, 2_500],
      ['Bassline', 'Party 40', 40, 6_500, 9_500],
      ['Sonaro', 'Roam 20', 20, 3_500, 5_500],
    ] as const
  ).map(([brand, model, watts, min, max]) =>
    draft(
      'Sound Box',
      'speaker',
      brand,
      model,
      shopPrice(rng, min, max),
      {
        Output: `${watts}W`,
        Bluetooth: '5.3',
        Battery: `Up to ${rng.pick([10, 12, 16])} hours`,
        'Water Resistance': 'IPX6',
      },
      `${brand} ${model} is a ${watts}W portable speaker with room-filling sound and a strap for the road. Pair two for stereo.`,
      rng.int(1, 2),
    ),
  );
}

function smartTvs(rng: Prng): Draft[] {
  // The screen size stands both in the model text and as a number for the Screen specification.
  // Nothing ties the two together, so change them as a pair.
  return (
    [
      ['Pixora', '32" HD Smart TV', 32, 'HD', 17_000, 22_000],
      ['Telvo', '43" FHD Smart TV', 43, 'Full HD', 30_000, 38_000],
      ['Lumora', '55" 4K QLED TV', 55, '4K UHD', 65_000, 90_000],
    ] as const
  ).map(([brand, model, inches, res, min, max]) =>
    draft(
      'Smart TV',
      'tv',
      brand,
      model,
      shopPrice(rng, min, max),
      {
        Screen: `${inches}" ${res}`,
        OS: 'Android TV 12',
        Sound: '2 x 10W',
        Ports: '3 x HDMI, 2 x USB',
        Warranty: '2 years panel warranty',
      },
      `${brand} ${model}: ${res} pictures, the streaming apps you use and voice search on the remote. Wall mount included.`,
      rng.int(1, 2),
    ),
  );
}

function routers(rng: Prng): Draft[] {
  // The Wi-Fi generation fills the Standard entry and the description; bands, ports and antennas
  // are the same for all rows.
  return (
    [
      ['Netora', 'AC1200 Dual Band', 'Wi-Fi 5', 1_800, 2_800],
      ['Wavelink', 'AX1800 Gigabit', 'Wi-Fi 6', 4_200, 5_800],
      ['Meshly', 'AX3000 Mesh', 'Wi-Fi 6', 8_500, 12_000],
    ] as const
  ).map(([brand, model, wifi, min, max]) =>
    draft(
      'Router',
      'router',
      brand,
      model,
      shopPrice(rng, min, max),
      { Standard: wifi, Bands: '2.4 GHz + 5 GHz', Ports: '1 WAN + 3 LAN gigabit', Antennas: '4 external' },
      `${brand} ${model} brings fast ${wifi} to every room of a flat. Set it up in five minutes from the phone app.`,
      1,
    ),
  );
}

function laptops(rng: Prng): Draft[] {
  // Memory and SSD size are numbers in GB because the processor, the storage text and the
  // thresholds below are worked out from them. The graphics column must read exactly 'Integrated'
  // to get the sentence about carrying; other values get the one about games.
  return (
    [
      ['Corvex', 'BookLite 14', 8, 256, 'Integrated', 45_000, 55_000],
      ['Lumora', 'Air 13 Slim', 8, 512, 'Integrated', 62_000, 78_000],
      ['Novaro', 'WorkPro 15', 16, 512, 'Integrated', 75_000, 95_000],
      ['Stratos', 'Gamer G16', 16, 1024, '8GB dedicated', 125_000, 160_000],
      ['Kestrel', 'Creator X14', 32, 1024, '8GB dedicated', 180_000, 220_000],
      ['Corvex', 'BookLite 15 Plus', 16, 512, 'Integrated', 58_000, 68_000],
    ] as const
  ).map(([brand, model, ram, ssd, gpu, min, max]) => {
    // From 1,024GB up the size is shown in terabytes, so 1024 becomes '1TB SSD' and 512 stays
    // '512GB SSD'. It is computed once, so the specification and the description match.
    const storage = ssd >= 1024 ? `${ssd / 1024}TB SSD` : `${ssd}GB SSD`;
    // 16GB of memory or more brings the 12-core, 4.8 GHz processor, less the 8-core at 4.2. The
    // weight is drawn in tenths of a kilogram so that it has at most one decimal: 17 gives 1.7kg
    // and 20 gives 2kg.
    return draft(
      'Leptop',
      'laptop',
      brand,
      model,
      shopPrice(rng, min, max),
      {
        Processor: `${ram >= 16 ? 12 : 8}-core, up to ${ram >= 16 ? 4.8 : 4.2} GHz`,
        RAM: `${ram}GB`,
        Storage: storage,
        Display: model.includes('16') ? '16" QHD, 165Hz' : '14" FHD IPS',
        Graphics: gpu,
        OS: 'Windows 11 Home',
        Weight: `${rng.int(12, 24) / 10}kg`,
      },
      `${brand} ${model} comes with ${ram}GB RAM and a ${storage} for quick starts and heavy tabs. ${gpu === 'Integrated' ? 'Light enough to carry to class every day.' : 'Its dedicated graphics handle games and video editing.'}`,
      rng.int(2, 3),
    );
  });
}

function computerAccessories(rng: Prng): Draft[] {
  // Written out one by one instead of from a table, because these products have hardly any
  // specification in common. Only the price is drawn; picture counts are fixed.
  return [
    draft(
      'Computer & Accessories',
      'mouse',
      'Clixo',
      'Silent Wireless M2',
      shopPrice(rng, 550, 1_200),
      { Connection: '2.4 GHz + Bluetooth', DPI: '800-1600', Battery: '1 x AA, 12 months' },
      'A quiet wireless mouse that fits either hand; its clicks do not wake the house. One AA battery runs it for a year.',
      1,
    ),
    draft(
      'Computer & Accessories',
      'keyboard',
      'Typeline',
      'K87 Mechanical',
      shopPrice(rng, 2_800, 4_500),
      { Switches: 'Brown tactile', Layout: 'Tenkeyless, 87 keys', Backlight: 'RGB', Connection: 'USB-C' },
      'Typeline K87 is a compact mechanical keyboard with tactile switches and RGB backlight. The small frame leaves room for the mouse on a crowded desk.',
      2,
    ),
    draft(
      'Computer & Accessories',
      'monitor',
      'Pixora',
      '24" IPS Monitor',
      shopPrice(rng, 12_000, 16_000),
      {
        Panel: '23.8" IPS, 75Hz',
        Resolution: '1920 x 1080',
        Ports: 'HDMI, VGA',
        'Eye Care': 'Flicker-free, low blue light',
      },
      'A thin-bezel 24" IPS monitor with true colours for work, study and films. Flicker-free and easy on the eyes through long evenings.',
      1,
    ),
    draft(
      'Computer & Accessories',
      'pendrive',
      'Storix',
      'Dash 64GB USB 3.2',
      shopPrice(rng, 550, 900),
      { Capacity: '64GB', Interface: 'USB 3.2 Gen 1', Read: 'Up to 150 MB/s' },
      'A metal-cap pen drive that copies a full film in under a minute. The keyring loop keeps it on your keys.',
      1,
    ),
  ];
}

function smartGadgets(rng: Prng): Draft[] {
  // Battery, power and similar figures are repeated by hand in some descriptions, so edit both
  // texts together. As above, rng decides only the prices.
  return [
    draft(
      'Smart Gadget',
      'bulb',
      'Glimmo',
      'Smart Bulb 9W',
      shopPrice(rng, 650, 1_100),
      { Power: '9W', Colours: '16 million', Control: 'App and voice', Connection: 'Wi-Fi 2.4 GHz' },
      'Change the colour and brightness of the room from your phone, or set the bulb to wake you gently. Fits every standard E27 holder.',
      1,
    ),
    draft(
      'Smart Gadget',
      'fan',
      'Breezo',
      'Rechargeable Mini Fan',
      shopPrice(rng, 900, 1_800),
      { Battery: '4000 mAh, up to 8 hours', Speeds: '3', Charging: 'USB-C' },
      'A rechargeable hand fan that keeps you cool through load-shedding and long rickshaw rides. Three speeds, and it stands on the desk too.',
      2,
    ),
    draft(
      'Smart Gadget',
      'action-camera',
      'Actix',
      'Cam 4K Go',
      shopPrice(rng, 6_500, 9_500),
      {
        Video: '4K 30fps',
        Screen: '2" touch',
        'Water Resistance': '30m with case',
        Stabilisation: 'Electronic',
      },
      'Actix Cam 4K Go films your rides, trips and swims in 4K, steady even on rough roads. The waterproof case and mounts are in the box.',
      2,
    ),
  ];
}

function others(rng: Prng): Draft[] {
  // The Fits entries name phones from smartPhones by brand and model as plain text; renaming 'Nova
  // 9 Pro' or 'Spark 12' there means renaming it here too.
  return [
    draft(
      'Others',
      'phone-case',
      'Shieldy',
      'Clear Armor Case',
      shopPrice(rng, 350, 750),
      { Material: 'TPU + polycarbonate', Protection: '1.5m drop tested', Fits: 'Novaro Nova 9 Pro' },
      'A clear case with raised edges that guard the screen and the cameras, without hiding the colour of the phone. It stays clear and does not turn yellow.',
      1,
    ),
    draft(
      'Others',
      'tripod',
      'Steadi',
      'Selfie Stick Tripod',
      shopPrice(rng, 700, 1_500),
      { Length: '20 to 100 cm', Remote: 'Bluetooth shutter', Weight: '180g' },
      'A selfie stick that opens into a tripod, with a Bluetooth remote for group photos and live streams. Folds to the size of a pen.',
      2,
    ),
    draft(
      'Others',
      'phone-case',
      'Shieldy',
      'Leather Flip Cover',
      shopPrice(rng, 450, 950),
      { Material: 'Vegan leather', Slots: '2 card slots', Fits: 'Kyrel Spark 12' },
      'A flip cover with card slots and a magnetic clasp; folds into a stand for videos. Soft lining keeps the screen free of scratches.',
      1,
    ),
  ];
}

/** Every draft, category by category. */
export function allDrafts(rng: Prng): Draft[] {
  // The builders are listed as functions and called in turn with the same rng, and flatMap joins
  // their arrays into one list of 73 drafts. A new builder has no effect until it is listed. With
  // a seeded generator, put it at the end: anywhere else, its draws shift the prices and drawn
  // specifications of every category after it.
  return [
    smartPhones,
    preOwned,
    featurePhones,
    appleGadgets,
    smartWatches,
    analogWatches,
    headPhones,
    wireEarphones,
    neckbands,
    tws,
    adaptersAndCables,
    powerBanks,
    soundBoxes,
    smartTvs,
    routers,
    laptops,
    computerAccessories,
    smartGadgets,
    others,
  ].flatMap((line) => line(rng));
}
