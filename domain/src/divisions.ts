/**
 * The eight divisions of Bangladesh and the 64 districts under each, as the address forms offer them:
 * divisions in the order of the division drop-down, districts in the order of the district drop-down.
 * The names are stored in every address (`divition`, `district`) and the delivery charges name them
 * too, so they are spelt as stored.
 *
 * The one table of them: the forms offer it, the staff tool and order placement check against it, and
 * firestore.rules holds a copy (`districtsByDivision`) that tests/rules/address_districts.test.ts keeps
 * equal to it, since the rules language can import nothing. A district outside its division would be charged and paid for
 * by its own name alone (inside Dhaka is the district "Dhaka", whatever the division says).
 */

export const DIVISIONS = [
  'Dhaka',
  'Rajshahi',
  'Rangpur',
  'Sylhet',
  'Barisal',
  'Chittagong',
  'Mymensingh',
  'Khulna',
] as const;

export type Division = (typeof DIVISIONS)[number];

export const DISTRICTS_BY_DIVISION: Readonly<Record<Division, readonly string[]>> = {
  Barisal: ['Barguna', 'Barisal', 'Bhola', 'Jhalokati', 'Patuakhali', 'Pirojpur'],
  Chittagong: [
    'Bandarban',
    'Brahmanbaria',
    'Chandpur',
    'Chittagong',
    'Comilla',
    "Cox's Bazar",
    'Feni',
    'Khagrachari',
    'Lakshmipur',
    'Noakhali',
    'Rangamati',
  ],
  Dhaka: [
    'Dhaka',
    'Faridpur',
    'Gazipur',
    'Gopalganj',
    'Kishoreganj',
    'Madaripur',
    'Manikganj',
    'Munshiganj',
    'Narayanganj',
    'Narsingdi',
    'Rajbari',
    'Shariatpur',
    'Tangail',
  ],
  Mymensingh: ['Jamalpur', 'Mymensingh', 'Netrokona', 'Sherpur'],
  Khulna: [
    'Bagerhat',
    'Chuadanga',
    'Jessore',
    'Jhenaidah',
    'Khulna',
    'Kushtia',
    'Magura',
    'Meherpur',
    'Narail',
    'Satkhira',
  ],
  Rajshahi: ['Bogra', 'Jaipurhat', 'Naogaon', 'Natore', 'Nawabganj', 'Pabna', 'Rajshahi', 'Sirajganj'],
  Rangpur: [
    'Dinajpur',
    'Gaibandha',
    'Kurigram',
    'Lalmonirhat',
    'Nilphamari',
    'Panchagarh',
    'Rangpur',
    'Thakurgaon',
  ],
  Sylhet: ['Habiganj', 'Moulvibazar', 'Sunamganj', 'Sylhet'],
};

/** The districts of a division in drop-down order; none for no division or a name that is not one. */
export function districtsOf(
  division: string | null | undefined,
  table: Readonly<Record<string, readonly string[]>> = DISTRICTS_BY_DIVISION,
): readonly string[] {
  return division && Object.hasOwn(table, division) ? table[division]! : [];
}

/** Whether `district` is one of the districts of `division`, spelt exactly as the table has both. */
export function districtInDivision(division: unknown, district: unknown): boolean {
  return (
    typeof division === 'string' && typeof district === 'string' && districtsOf(division).includes(district)
  );
}
