/** Chargers, cables and power banks. */
import { draft, shopPrice, type Draft } from './draft';
import type { Prng } from '../prng';

export function adaptersAndCables(rng: Prng): Draft[] {
  // The wattage supplies the model name, the Output spec, the description and the mark on the
  // picture. Only above 30W does a second port appear: 20 gives USB-C alone, 65 gives USB-C +
  // USB-A.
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
      { mark: `${watts}W` },
    );
  // Draws the price first and the length second. The length appears only in the specs, since it is
  // picked in place.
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
  // The calls run in list order, so moving an entry also changes which draws each product
  // receives.
  return [
    adapter('Voltix', 20, 800, 1_400),
    adapter('Chargewell', 65, 2_200, 3_500),
    cable('Linkora', 'Braid C to C', 'USB-C to USB-C', 350, 750),
    cable('Voltix', 'DuraLink A to C', 'USB-A to USB-C', 300, 650),
    // Staff sometimes list a simple accessory without any specifications.
    draft(
      'Adapter & Cable',
      'cable',
      'Linkora',
      'Cable Tie Pack',
      shopPrice(rng, 300, 450),
      {},
      'Ten reusable hook-and-loop ties that keep chargers and cables tidy in a bag or on a desk. Each tie holds a bundle of up to five cables.',
      2,
    ),
  ];
}

/**
 * Price limits, weight and charge count all follow from the capacity. For 10,000 mAh the price is
 * drawn between 1,700 and 2,800, the weight is 222g, and 10,000 / 4,500 is cut down to 2 full
 * charges, so a partial charge is never counted. At 30,000 mAh the upper limit is 4,800, still
 * below the level where prices start ending in 99.
 */
export function powerBanks(rng: Prng): Draft[] {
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
      { mark: String(mah) },
    ),
  );
}
