/** Smart, pre-owned, feature and Orchard phones and gadgets: prices follow memory and storage. */
import { draft, roundPrice, shopPrice, type Draft, type Specs } from './draft';
import type { Prng } from '../prng';

/**
 * One price class of phone. ram and storage are plain numbers in GB, because phoneSpecs calculates
 * with ram and adds the unit itself; the text fields already carry their units. min and max bound
 * the price in taka.
 */
interface PhoneTier {
  ram: number;
  storage: number;
  min: number;
  max: number;
  display: string;
  camera: string;
  charging: string;
  network: string;
}

/**
 * Builders refer to a tier by its position, 0 to 5, so inserting or reordering entries silently
 * moves phones to other specs and prices. Position 5 also decides the gallery size in smartPhones,
 * and appleGadgets takes position 4.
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
 * The clock speed grows with RAM: 4GB gives 2.5 GHz, 6GB gives 2.75 shown as 2.8, and 16GB gives
 * 4.0. Each call makes two picks, front camera and then battery, so calling it twice for one phone
 * could yield two different batteries.
 */
function phoneSpecs(rng: Prng, t: PhoneTier): Specs {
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
 * Takes the finished specs as well as the tier, so that the text quotes the battery that was
 * picked. Pass the specs built for the same phone. If Warranty were absent, the sentence would
 * print "undefined".
 */
const phoneDesc = (name: string, t: PhoneTier, s: Specs) =>
  `${name} pairs a ${t.display} display with ${t.ram}GB of RAM and ${t.storage}GB of storage. ` +
  `The ${s.Battery} keeps it going through a long day, and the ${t.camera} camera takes sharp photos in daylight and at night. ` +
  `Official unit with ${s.Warranty?.toLowerCase()}.`;

/**
 * Each row holds brand, model, tier position and, if needed, a full name that replaces the usual
 * brand and model.
 */
export function smartPhones(rng: Prng): Draft[] {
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
  return line.map(([brand, model, tier, name]) => {
    // The cast only satisfies the compiler. A position outside the table would give undefined and
    // fail as soon as phoneSpecs reads it.
    const t = phoneTiers[tier] as PhoneTier;
    // Built before the draft call because phoneDesc needs the same object. The camera and battery
    // picks therefore come ahead of the price draw.
    const specs = phoneSpecs(rng, t);
    // The long name is used for the stored name and the description, while model stays short for
    // the pictures.
    const full = name ?? `${brand} ${model}`;
    return draft(
      'Smart Phone',
      'phone',
      brand,
      model,
      shopPrice(rng, t.min, t.max),
      specs,
      phoneDesc(full, t, specs),
      // The top tier shows a full gallery, so the product page's slider has more to swipe through.
      tier === 5 ? 5 : 3,
      { name: full },
    );
  });
}

/**
 * Used phones borrow a tier for their specs but not its price range, which describes new units.
 * The condition text must start with the grade followed by a comma, since the badge is cut from
 * it.
 */
export function preOwned(rng: Prng): Draft[] {
  const line: [string, string, number, string][] = [
    ['Orbisa', 'Edge 30 Pro', 3, 'Grade A, battery health 92%'],
    ['Lumora', 'Glow S 4G', 4, 'Grade B, light scratches on the frame'],
    ['Orchard', 'Phone 13', 3, 'Grade A, battery health 88%'],
  ];
  return line.map(([brand, model, tier, condition]) => {
    const t = phoneTiers[tier] as PhoneTier;
    // The spread must come first: the shop warranty then replaces the official one from
    // phoneSpecs.
    const specs = { ...phoneSpecs(rng, t), Condition: condition, Warranty: '3 months shop warranty' };
    // Asks 45 to 60 percent of the middle of the tier's range. For tier 3 the middle is 37,500; a
    // draw of 50 gives 18,750, which rounds up to 19,000 and ends as 18,999. roundPrice is called
    // directly because the amount is already worked out.
    const price = roundPrice((rng.int(45, 60) / 100) * ((t.min + t.max) / 2));
    const name = `${brand} ${model} (Pre-owned)`;
    // phoneDesc would call the phone an official unit, so the text is composed here.
    const desc = `A checked and cleaned ${brand} ${model} with ${t.ram}GB RAM and ${t.storage}GB storage. Condition: ${condition.toLowerCase()}. Every pre-owned device passes a 40-point test and comes with a 3 months shop warranty.`;
    // The badge keeps what stands before the first comma, such as "Pre-owned · Grade A". A
    // condition without a comma would appear in full.
    return draft('Pre Owned Devices', 'phone', brand, model, price, specs, desc, 2, {
      name,
      badge: `Pre-owned · ${condition.split(',')[0]}`,
    });
  });
}

/**
 * These rows have no `as const`, so each value is typed as string or number, and String() turns it
 * into the plain string that draft expects. battery needs no conversion, as it is only placed
 * inside text.
 */
export function featurePhones(rng: Prng): Draft[] {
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

export function appleGadgets(rng: Prng): Draft[] {
  // Only the phone below uses this tier. RAM, Storage and OS follow the spread and so replace the
  // tier's values, 12GB of RAM becoming 8GB. The price range is written out and ignores the tier's
  // min and max.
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
