/**
 * The gateway wants a post code for the customer and the shipment, but delivery addresses hold none
 * (the forms ask for division, district and the street address). Each district is sent with the code
 * of its head post office, which is where the courier's parcel for that district is sorted anyway.
 * District names are spelt as the address forms store them.
 */
const DISTRICT_POSTCODES: Readonly<Record<string, string>> = {
  Barguna: '8700',
  Barisal: '8200',
  Bhola: '8300',
  Jhalokati: '8400',
  Patuakhali: '8600',
  Pirojpur: '8500',
  Bandarban: '4600',
  Brahmanbaria: '3400',
  Chandpur: '3600',
  Chittagong: '4000',
  Comilla: '3500',
  "Cox's Bazar": '4700',
  Feni: '3900',
  Khagrachari: '4400',
  Lakshmipur: '3700',
  Noakhali: '3800',
  Rangamati: '4500',
  Dhaka: '1000',
  Faridpur: '7800',
  Gazipur: '1700',
  Gopalganj: '8100',
  Kishoreganj: '2300',
  Madaripur: '7900',
  Manikganj: '1800',
  Munshiganj: '1500',
  Narayanganj: '1400',
  Narsingdi: '1600',
  Rajbari: '7700',
  Shariatpur: '8000',
  Tangail: '1900',
  Jamalpur: '2000',
  Mymensingh: '2200',
  Netrokona: '2400',
  Sherpur: '2100',
  Bagerhat: '9300',
  Chuadanga: '7200',
  Jessore: '7400',
  Jhenaidah: '7300',
  Khulna: '9000',
  Kushtia: '7000',
  Magura: '7600',
  Meherpur: '7100',
  Narail: '7500',
  Satkhira: '9400',
  Bogra: '5800',
  Jaipurhat: '5900',
  Naogaon: '6500',
  Natore: '6400',
  Nawabganj: '6300',
  Pabna: '6600',
  Rajshahi: '6000',
  Sirajganj: '6700',
  Dinajpur: '5200',
  Gaibandha: '5700',
  Kurigram: '5600',
  Lalmonirhat: '5500',
  Nilphamari: '5300',
  Panchagarh: '5000',
  Rangpur: '5400',
  Thakurgaon: '5100',
  Habiganj: '3300',
  Moulvibazar: '3200',
  Sunamganj: '3000',
  Sylhet: '3100',
};

/** Dhaka's head post office: the code sent for a district name the forms never stored. */
const FALLBACK_POSTCODE = '1000';

/** The post code sent for an address in `district` (stray blanks and letter case ignored). */
export function postcodeOf(district: string): string {
  const name = district.trim().toLowerCase();
  const found = Object.keys(DISTRICT_POSTCODES).find((d) => d.toLowerCase() === name);
  return found ? DISTRICT_POSTCODES[found]! : FALLBACK_POSTCODE;
}

/** The districts with a post code of their own (for the test that holds them to the address forms). */
export const DISTRICTS_WITH_POSTCODES = Object.keys(DISTRICT_POSTCODES);
