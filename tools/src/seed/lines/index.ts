/**
 * The demo product lines, one small builder per category. Brands and models are invented; prices
 * are whole taka in the ranges a Bangladeshi gadget shop charges. catalogue.ts turns these drafts
 * into stored products.
 */
import type { Prng } from '../prng';
import { headPhones, neckbands, soundBoxes, tws, wireEarphones } from './audio';
import { computerAccessories, laptops, routers } from './computing';
import type { Draft } from './draft';
import { others, smartGadgets, smartTvs } from './home';
import { appleGadgets, featurePhones, preOwned, smartPhones } from './phones';
import { adaptersAndCables, powerBanks } from './power';
import { analogWatches, smartWatches } from './wearables';

export { roundPrice, type Draft } from './draft';

/** Every draft, category by category. */
export function allDrafts(rng: Prng): Draft[] {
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
