/** A wishlist row's name: longer than 20 characters, its first 20 and " ...". */
export function wishName(name: string): string {
  const chars = [...name];
  return chars.length > 20 ? `${chars.slice(0, 20).join('')} ...` : name;
}
