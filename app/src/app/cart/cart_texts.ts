/** What the cart screen says about its lines, as pure functions. */
import type { CartModel } from './cart_model';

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
