/** Headphones, earphones, neckbands, true wireless earbuds and speakers. */
import { draft, shopPrice, type Draft, type Specs } from './draft';
import type { Prng } from '../prng';

/**
 * Merges the given battery text and a line's own specs over a fixed Bluetooth version. The spread
 * comes last, so an extra named Bluetooth or Battery replaces the value here but keeps its place
 * in the key order. With no extra, the result has just these two keys.
 */
const audioSpecs = (battery: string, extra: Specs = {}): Specs => ({
  Bluetooth: '5.3',
  Battery: battery,
  ...extra,
});

/**
 * Without `as const` each row would be an array of string | number, and brand or min would no
 * longer fit the parameters of draft and shopPrice. An anc other than 'Active' gets the folding
 * sentence. Prices are drawn per row and then rounded: a draw of 7,260 for the Studio H7 becomes
 * 7,499.
 */
export function headPhones(rng: Prng): Draft[] {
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

/**
 * Builds its specs by hand because audioSpecs would add Bluetooth and Battery, which a wired
 * earphone lacks. The plug text goes into both the Connector spec and the description, so the two
 * agree. The range stays under 5,000, so prices end in whole tens: a draw of 1,237 gives 1,240.
 */
export function wireEarphones(rng: Prng): Draft[] {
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

/**
 * One price range serves all rows; only the play time differs, and it feeds both the Battery spec
 * and the description from the same number.
 */
export function neckbands(rng: Prng): Draft[] {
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

/**
 * Each row draws in argument order: price, earbud hours, case hours, picture count. The two hour
 * picks are independent, so 8 hours can meet 24 with the case. They are made inside the spec text
 * and not kept, so a description that quotes them must first store them in a variable; a second
 * pick could differ.
 */
export function tws(rng: Prng): Draft[] {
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

/**
 * Lists its specs directly, so Output comes first, and a new Bluetooth version in audioSpecs has
 * to be repeated here. The battery hours are picked in place and therefore stay out of the
 * description, while watts comes from the row and appears in both.
 */
export function soundBoxes(rng: Prng): Draft[] {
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
