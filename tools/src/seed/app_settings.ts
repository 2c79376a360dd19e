/** The demo values of the app's configuration documents under `inApp`. */

/**
 * The newest published app version as version digits and build: 100.5 is version 1.0.0 build 5,
 * below the installed 1.2.3 build 1 (123.1), so no update prompt shows. It must be stored as a
 * floating number: firebase-admin stores whole JS numbers as integers, hence a fractional value.
 */
export const appUpdate = { addedVersion: 100.5 };

/** The order counter: the first order placed gets 1001. Only written when missing. */
export const orderCounter = { id: 1000 };

/** Delivery charges in taka: phones travel insured, so they cost more; outside Dhaka costs more. */
export const deliveryCharges = {
  phnInside: 100,
  phnOutside: 200,
  accessoryInside: 60,
  accessoryOutside: 120,
  haveDelivery: true,
};
