/** A refusal of an order that the customer reads; nothing was written but what the refusal says. */
export class OrderRefused extends Error {}
