/**
 * The eight divisions of Bangladesh and the 64 districts under each, as the address forms offer them:
 * divisions in the order of the division drop-down, districts in the order of the district drop-down.
 * The names are stored in every address (`divition`, `district`) and the delivery charges name them
 * too, so they are spelt as stored.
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
