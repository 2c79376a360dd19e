/**
 * The logos of the EMI partner banks as the app ships them: the bank's initials large on a rounded
 * square in a colour of its own, its name small underneath, all in white. They are drawn here rather
 * than copied from the banks, so the app carries no third-party artwork; make_bank_logos.ts renders
 * them into the files the EMI bank table names.
 */

export interface BankLogo {
  /** The file under app/public/assets/images/bank/, as the EMI bank table names it. */
  readonly file: string;
  readonly initials: string;
  readonly name: string;
  /** The badge's colour. */
  readonly colour: string;
}

export const BANK_LOGOS: readonly BankLogo[] = [
  { file: 'jamuna.png', initials: 'JB', name: 'JAMUNA BANK', colour: '#8a1538' },
  { file: 'lanka.png', initials: 'LB', name: 'LANKABANGLA', colour: '#0b4ea2' },
  { file: 'mtb.png', initials: 'MTB', name: 'MUTUAL TRUST', colour: '#b5121b' },
  { file: 'ncc.png', initials: 'NCC', name: 'NCC BANK', colour: '#0a6b3d' },
  { file: 'Prime_Bank_Logo.png', initials: 'PRIME', name: 'PRIME BANK', colour: '#1b3f8b' },
  { file: 'shahjalal.png', initials: 'SJIBL', name: 'SHAHJALAL ISLAMI', colour: '#127a52' },
  { file: 'southeast.png', initials: 'SEBL', name: 'SOUTHEAST BANK', colour: '#0e5aa7' },
  { file: 'city.webp', initials: 'CITY', name: 'CITY BANK', colour: '#d7262e' },
  { file: 'bankasia.jpg', initials: 'BA', name: 'BANK ASIA', colour: '#00539b' },
  { file: 'brac.png', initials: 'BRAC', name: 'BRAC BANK', colour: '#1c4f9c' },
  { file: 'aibl.png', initials: 'AIBL', name: 'AL-ARAFAH ISLAMI', colour: '#0f7a3c' },
  { file: 'dhakabank.png', initials: 'DBL', name: 'DHAKA BANK', colour: '#0a5c36' },
  { file: 'dbbl.png', initials: 'DBBL', name: 'DUTCH-BANGLA', colour: '#5b2a86' },
  { file: 'enstran.png', initials: 'EBL', name: 'EASTERN BANK', colour: '#00718f' },
  { file: 'exim.png', initials: 'EXIM', name: 'EXIM BANK', colour: '#00843d' },
  {
    file: 'standard-bank-vector-logo-removebg-preview.png',
    initials: 'SBL',
    name: 'STANDARD BANK',
    colour: '#0a3d91',
  },
  {
    file: 'Standard_Chartered_(2021).svg.png',
    initials: 'SC',
    name: 'STANDARD CHARTERED',
    colour: '#0473ea',
  },
  { file: 'ucb.png', initials: 'UCB', name: 'UNITED COMMERCIAL', colour: '#c8102e' },
  { file: 'nrbc.png', initials: 'NRBC', name: 'NRB COMMERCIAL', colour: '#e2231a' },
  { file: 'nrb.png', initials: 'NRB', name: 'NRB BANK', colour: '#005baa' },
  { file: 'Meghna.png', initials: 'MBL', name: 'MEGHNA BANK', colour: '#0d6e6e' },
  { file: 'sbac.png', initials: 'SBAC', name: 'SBAC BANK', colour: '#a4262c' },
  { file: 'mdb.png', initials: 'MDB', name: 'MIDLAND BANK', colour: '#7a1f5c' },
];

/** The logos are shown 70 units square; drawn at twice that for sharp pictures on dense screens. */
export const LOGO_SIZE = 140;

const escapeXml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c]!,
  );

/**
 * The SVG of one logo. `fontFace` is a CSS @font-face rule for "LogoSans" (the renderer embeds the
 * font, since a picture drawn from SVG loads nothing from outside). `square` fills the corners with
 * the badge's colour, for formats without transparency: a screen rounds such a logo itself, and no
 * backdrop colour would suit both the light and the dark theme.
 */
export function drawBankLogo(logo: BankLogo, fontFace: string, square = false): string {
  const s = LOGO_SIZE;
  const radius = square ? 0 : 24;
  // Bold capitals are about 0.74 of their size wide; the initials fill at most 110 of the 140 units.
  const initialsSize = Math.min(58, Math.floor(110 / (logo.initials.length * 0.74)));
  const nameSize = Math.min(13, Math.floor((118 / (logo.name.length * 0.64)) * 10) / 10);
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${s} ${s}" width="${s}" height="${s}">
  <defs><style>${fontFace}</style></defs>
  <rect width="${s}" height="${s}" rx="${radius}" fill="${logo.colour}"/>
  <text x="${s / 2}" y="${62 + initialsSize / 2.8}" text-anchor="middle" font-family="LogoSans" font-weight="900" font-size="${initialsSize}" fill="#fff">${escapeXml(logo.initials)}</text>
  <rect x="${s / 2 - 18}" y="100" width="36" height="3" rx="1.5" fill="#fff" opacity="0.7"/>
  <text x="${s / 2}" y="${118 + nameSize / 3}" text-anchor="middle" font-family="LogoSans" font-weight="700" font-size="${nameSize}" letter-spacing="0.4" fill="#fff" opacity="0.92">${escapeXml(logo.name)}</text>
</svg>`;
}
