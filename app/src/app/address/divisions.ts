/** The divisions and districts the address forms offer: the shop's one table, which the rules check too. */
export { DISTRICTS_BY_DIVISION, DIVISIONS, districtsOf, type Division } from '@velmora/domain/divisions';
