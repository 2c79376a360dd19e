/**
 * The shop's domain, one copy of each: the vocabularies and the pure rules (what the app shows is what
 * the server enforces). The stored documents' schemas are imported by their own paths
 * (`@velmora/domain/documents/cart_line`), so a screen carries only the schemas it reads.
 */
export * from './categories';
export * from './delivery_charge';
export * from './document_id';
export * from './order_totals';
export * from './divisions';
export * from './order_status';
export * from './selling_price';
export * from './voucher_checks';
