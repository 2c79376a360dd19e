/** What the cart screen says about its lines, as pure functions. */
import type { CartModel } from './cart_model';

/** The most units of one product a cart line holds (the store refuses more). */
export const MAX_QUANTITY = 999;

/** What the plus button says at the cap, instead of adding a unit. */
export const QUANTITY_CAP_TEXT = `You can add at most ${MAX_QUANTITY} of one product`;

/** Whether one unit more can be added to the line. */
export function canAddUnit(line: CartModel): boolean {
  return line.quantity < MAX_QUANTITY;
}

/** The sum of the selected lines' totals (0 when none is selected). */
export function cartTotal(lines: readonly CartModel[]): number {
  return lines.reduce((sum, line) => (line.isSelected ? sum + line.total : sum), 0);
}

/** Whether every line is selected ("All" ticked); an empty cart has none to select. */
export function allSelected(lines: readonly CartModel[]): boolean {
  return lines.length > 0 && lines.every((l) => l.isSelected);
}

/** A line's name: longer than 20 characters, its first 20 and "...". */
export function cartLineName(name: string): string {
  const chars = [...name];
  return chars.length > 20 ? `${chars.slice(0, 20).join('')}...` : name;
}
