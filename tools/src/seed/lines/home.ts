/** TVs, smart home gadgets and other accessories. */
import { draft, shopPrice, type Draft } from './draft';
import type { Prng } from '../prng';

/**
 * The screen size and resolution are held twice in each row, as words inside the model name and as
 * values for the Screen spec, and nothing compares them, so edit both together. The resolution
 * also opens the description. Each row draws a price and then a picture count; a price draw of
 * 30,000 for the 43-inch set becomes 29,999.
 */
export function smartTvs(rng: Prng): Draft[] {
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

/**
 * The products share a category but differ in picture kind and spec keys, so each draft is written
 * in full. The prices are the only draws, as the picture counts are fixed. The two price rules
 * both occur here: a bulb drawn at 873 sells for 870, while a camera drawn at 7,100 goes to 7,000
 * and then 6,999.
 */
export function smartGadgets(rng: Prng): Draft[] {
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

/**
 * The Fits values repeat the brand and model of two phones in smartPhones as plain text. Nothing
 * links them, so renaming a phone there means changing it here too. Both phone cases share a brand
 * and a picture kind, which leaves the model to tell their names apart. The prices are the only
 * draws, and all stay below 5,000, so they are whole tens: 523 becomes 520.
 */
export function others(rng: Prng): Draft[] {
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
