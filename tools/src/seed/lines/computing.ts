/** Laptops, computer accessories and routers. */
import { draft, shopPrice, type Draft } from './draft';
import type { Prng } from '../prng';

/**
 * Most specs are derived from the row: 16GB of RAM or more gives a 12-core, 4.8 GHz processor,
 * less gives 8 cores and 4.2 GHz. Every range lies above 5,000, so prices end in 499 or 999. The
 * graphics text must be exactly 'Integrated' to get the light-to-carry sentence; other values are
 * described as dedicated graphics.
 */
export function laptops(rng: Prng): Draft[] {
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
    // From 1024 up the size is shown in TB: 1024 gives "1TB SSD", 512 stays "512GB SSD". It is
    // kept in a variable because the specs and the description both quote it.
    const storage = ssd >= 1024 ? `${ssd / 1024}TB SSD` : `${ssd}GB SSD`;
    // The draws run in argument order: price, weight, picture count. Weight is drawn in tenths of
    // a kilogram, so 15 becomes "1.5kg" and 20 becomes "2kg" without a decimal.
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

/**
 * Written out one by one because each product has its own spec keys, picture kind and text, which
 * a shared row template could not hold. The four prices are the only draws, taken in list order.
 * The pen drive's capacity stands in its model, its Capacity spec and the mark printed on its
 * picture, so change all of them together.
 */
export function computerAccessories(rng: Prng): Draft[] {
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
      { mark: '64GB' },
    ),
  ];
}

/**
 * The Wi-Fi standard feeds the Standard spec and the description. The AX1800 range crosses the
 * 5,000 mark where roundPrice changes its rule: a draw of 4,740 stays 4,740, while 5,200 rounds to
 * 5,000 and loses one, giving 4,999.
 */
export function routers(rng: Prng): Draft[] {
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
