/** The shop's pure rules, one copy of each: what the app shows is what the server enforces. */
export * from './delivery_charge';
export * from './document_id';
export * from './order_totals';
export * from './divisions';
export * from './selling_price';
export * from './voucher_checks';
