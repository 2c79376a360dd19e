/** The demo values of the app's configuration documents under `inApp`. */
import type { OrderCounterDocument } from '@velmora/domain/documents/counters';
import type { ChargesDocument } from '@velmora/domain/documents/delivery_charges';

/**
 * The newest published app version as version digits and build: 100.5 is version 1.0.0 build 5,
 * below the installed 1.2.3 build 1 (123.1), so no update prompt shows. It must be stored as a
 * floating number: firebase-admin stores whole JS numbers as integers, hence a fractional value.
 */
export const appUpdate = { addedVersion: 100.5 };

/** The order counter: the first order placed gets 1001. Only written when missing. */
export const orderCounter: OrderCounterDocument = { id: 1000 };

/** Delivery charges in taka: phones travel insured, so they cost more; outside Dhaka costs more. */
export const deliveryCharges: ChargesDocument = {
  phnInside: 100,
  phnOutside: 200,
  accessoryInside: 60,
  accessoryOutside: 120,
  haveDelivery: true,
};

/** The counter of individual vouchers used; only written when missing, like the order counter. */
export const voucherCounter = { usedVoucher: 0 };

/**
 * Demo voucher codes of `inApp/vouchers/global` (global ones every customer may use once, single-use
 * ones spent by the first order), valid for `days` from the seeding. Individual vouchers
 * belong to a customer: give them with `npm run staff -- voucher individual ...`.
 */
export const demoVouchers = [
  { code: 'WELCOME100', title: 'Welcome offer', amount: 100, minimumSpend: 1000, type: 'global', days: 90 },
  { code: 'GADGET500', title: 'Gadget week', amount: 500, minimumSpend: 10000, type: 'global', days: 30 },
  {
    code: 'FIRST250',
    title: 'First order gift',
    amount: 250,
    minimumSpend: 2000,
    type: 'singleUse',
    days: 60,
  },
  {
    code: 'ONCE1000',
    title: 'Lucky draw prize',
    amount: 1000,
    minimumSpend: 5000,
    type: 'singleUse',
    days: 60,
  },
] as const;
