/** Smart and analog watches. */
import { draft, shopPrice, type Draft } from './draft';
import type { Prng } from '../prng';

export function smartWatches(rng: Prng): Draft[] {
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

export function analogWatches(rng: Prng): Draft[] {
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
