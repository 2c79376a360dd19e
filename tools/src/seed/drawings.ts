/**
 * Vector drawings of the product kinds the shop sells, as SVG fragments for pictures.ts. Each one
 * draws inside a 600 x 600 picture, centred near (300, 260) and at most about 380 units across,
 * and takes its colours from the product's palette, so two products of a kind look different.
 * Drawings may use the gradients pictures.ts defines: #screen (the display wallpaper), #body
 * (the product's shell), #metal and #glass.
 */

export interface Palette {
  hue: number;
  /** The product's main shell colour. */
  body: string;
  /** A lighter and a darker tone of the shell, for edges and details. */
  light: string;
  dark: string;
  /** A bright accent (lights, rings, buttons). */
  accent: string;
}

export type PictureKind =
  | 'phone'
  | 'keypad-phone'
  | 'tablet'
  | 'smartwatch'
  | 'analog-watch'
  | 'headphones'
  | 'earphones'
  | 'neckband'
  | 'earbuds'
  | 'charger'
  | 'cable'
  | 'power-bank'
  | 'speaker'
  | 'tv'
  | 'monitor'
  | 'router'
  | 'laptop'
  | 'mouse'
  | 'keyboard'
  | 'pendrive'
  | 'action-camera'
  | 'bulb'
  | 'fan'
  | 'phone-case'
  | 'tripod';

/**
 * `view` 0 is the main picture; 1 and 2 are other angles where a kind has them. `mark` is the
 * figure printed on the product itself where it has one (a charger's watts, a pen drive's size).
 */
type Drawing = (p: Palette, view: number, mark?: string) => string;

const range = (n: number) => Array.from({ length: n }, (_, i) => i);
const polar = (cx: number, cy: number, r: number, deg: number) => {
  const a = ((deg - 90) * Math.PI) / 180;
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as const;
};
/** An arc from 0 degrees (12 o'clock) to `deg`, for rings and dials. */
const arc = (cx: number, cy: number, r: number, deg: number) => {
  const [x, y] = polar(cx, cy, r, Math.min(deg, 359.9));
  return `M${cx} ${cy - r} A${r} ${r} 0 ${deg > 180 ? 1 : 0} 1 ${x.toFixed(1)} ${y.toFixed(1)}`;
};

/** The lock-screen time, varied by colour so two phones' screens differ. */
const clock = (hue: number) => `${8 + (hue % 4)}:${String(hue % 60).padStart(2, '0')}`;

const phoneFront = (x: number, y: number, w: number, h: number, p: Palette) => `
  <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.16}" fill="${p.dark}"/>
  <rect x="${x + 3}" y="${y + 3}" width="${w - 6}" height="${h - 6}" rx="${w * 0.15}" fill="#0d0f14"/>
  <rect x="${x + 9}" y="${y + 9}" width="${w - 18}" height="${h - 18}" rx="${w * 0.12}" fill="url(#screen)"/>
  <path d="M${x + 9} ${y + h * 0.62} C ${x + w * 0.4} ${y + h * 0.5}, ${x + w * 0.6} ${y + h * 0.78}, ${x + w - 9} ${y + h * 0.6} L ${x + w - 9} ${y + h - 30} Q ${x + w - 9} ${y + h - 9} ${x + w - 30} ${y + h - 9} L ${x + 30} ${y + h - 9} Q ${x + 9} ${y + h - 9} ${x + 9} ${y + h - 30} Z" fill="#fff" opacity="0.16"/>
  <circle cx="${x + w / 2}" cy="${y + 24}" r="5.5" fill="#0d0f14"/>
  <text x="${x + w / 2}" y="${y + h * 0.3}" text-anchor="middle" font-size="${w * 0.24}" font-weight="300" fill="#fff" opacity="0.95">${clock(p.hue)}</text>
  <text x="${x + w / 2}" y="${y + h * 0.3 + 22}" text-anchor="middle" font-size="${w * 0.075}" fill="#fff" opacity="0.8">Friday, 14 June</text>
  <rect x="${x + w / 2 - 28}" y="${y + h - 22}" width="56" height="4" rx="2" fill="#fff" opacity="0.7"/>
  <rect x="${x + w - 1}" y="${y + h * 0.22}" width="4" height="${h * 0.12}" rx="2" fill="${p.dark}"/>`;

const phoneBack = (x: number, y: number, w: number, h: number, p: Palette) => {
  const m = w * 0.1;
  const lens = (cx: number, cy: number, r: number) => `
    <circle cx="${cx}" cy="${cy}" r="${r}" fill="#1b1d24" stroke="${p.light}" stroke-width="3"/>
    <circle cx="${cx}" cy="${cy}" r="${r * 0.55}" fill="url(#glass)"/>
    <circle cx="${cx - r * 0.2}" cy="${cy - r * 0.25}" r="${r * 0.15}" fill="#fff" opacity="0.6"/>`;
  return `
  <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.16}" fill="url(#body)"/>
  <rect x="${x + 2}" y="${y + 2}" width="${w - 4}" height="${h - 4}" rx="${w * 0.155}" fill="none" stroke="#fff" stroke-opacity="0.25" stroke-width="2"/>
  <rect x="${x + m}" y="${y + m}" width="${w * 0.5}" height="${w * 0.62}" rx="${w * 0.13}" fill="${p.dark}" opacity="0.85"/>
  ${lens(x + m + w * 0.14, y + m + w * 0.16, w * 0.1)}
  ${lens(x + m + w * 0.14, y + m + w * 0.44, w * 0.1)}
  ${lens(x + m + w * 0.36, y + m + w * 0.3, w * 0.07)}
  <circle cx="${x + m + w * 0.37}" cy="${y + m + w * 0.1}" r="${w * 0.03}" fill="#fff6d6"/>
  <path d="M${x} ${y + h * 0.55} L${x + w} ${y + h * 0.35} L${x + w} ${y + h * 0.5} L${x} ${y + h * 0.7} Z" fill="#fff" opacity="0.08"/>`;
};

const phone: Drawing = (p, view) => {
  if (view === 1) return phoneBack(210, 70, 180, 370, p);
  if (view === 2)
    return `<g transform="rotate(-9 250 260)">${phoneBack(150, 80, 170, 350, p)}</g>
      <g transform="rotate(7 360 260)">${phoneFront(280, 70, 170, 350, p)}</g>`;
  return phoneFront(210, 70, 180, 370, p);
};

const keypadPhone: Drawing = (p) => {
  const keys = range(12)
    .map((i) => {
      const cx = 262 + (i % 3) * 38;
      const cy = 290 + Math.floor(i / 3) * 34;
      const label = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '*', '0', '#'][i];
      return `<rect x="${cx - 15}" y="${cy - 12}" width="30" height="24" rx="9" fill="${p.light}"/>
        <text x="${cx}" y="${cy + 6}" text-anchor="middle" font-size="15" font-weight="600" fill="${p.dark}">${label}</text>`;
    })
    .join('');
  return `
  <rect x="230" y="70" width="140" height="380" rx="40" fill="url(#body)"/>
  <rect x="250" y="98" width="100" height="118" rx="8" fill="#10131a"/>
  <rect x="256" y="104" width="88" height="106" rx="4" fill="url(#screen)"/>
  <text x="300" y="150" text-anchor="middle" font-size="22" font-weight="600" fill="#fff">12:45</text>
  <text x="300" y="170" text-anchor="middle" font-size="10" fill="#fff" opacity="0.8">Menu      Contacts</text>
  <rect x="270" y="230" width="60" height="38" rx="19" fill="${p.dark}"/>
  <circle cx="300" cy="249" r="8" fill="${p.light}"/>
  <rect x="246" y="236" width="18" height="8" rx="4" fill="#34c759"/>
  <rect x="336" y="236" width="18" height="8" rx="4" fill="#ff3b30"/>
  ${keys}
  <rect x="285" y="82" width="30" height="5" rx="2.5" fill="${p.dark}"/>`;
};

const tablet: Drawing = (p, view) =>
  view === 1
    ? `<rect x="150" y="90" width="300" height="350" rx="26" fill="url(#body)"/>
       <rect x="176" y="114" width="64" height="64" rx="18" fill="${p.dark}" opacity="0.8"/>
       <circle cx="208" cy="146" r="18" fill="#1b1d24" stroke="${p.light}" stroke-width="3"/>
       <circle cx="208" cy="146" r="9" fill="url(#glass)"/>`
    : `<rect x="150" y="90" width="300" height="350" rx="26" fill="${p.dark}"/>
       <rect x="162" y="102" width="276" height="326" rx="16" fill="url(#screen)"/>
       ${range(12)
         .map(
           (i) =>
             `<rect x="${186 + (i % 4) * 62}" y="${140 + Math.floor(i / 4) * 70}" width="42" height="42" rx="11" fill="#fff" opacity="${0.25 + (i % 3) * 0.15}"/>`,
         )
         .join('')}
       <rect x="186" y="360" width="228" height="48" rx="18" fill="#fff" opacity="0.22"/>`;

const watchStrap = (colour: string, top: number, bottom: number) => `
  <rect x="250" y="${top}" width="100" height="120" rx="20" fill="${colour}"/>
  <rect x="250" y="${bottom}" width="100" height="120" rx="20" fill="${colour}"/>
  ${range(4)
    .map((i) => `<circle cx="300" cy="${bottom + 45 + i * 20}" r="4" fill="#000" opacity="0.25"/>`)
    .join('')}`;

const smartwatch: Drawing = (p) => `
  ${watchStrap(p.body, 60, 330)}
  <rect x="210" y="150" width="180" height="210" rx="52" fill="${p.dark}"/>
  <rect x="216" y="156" width="168" height="198" rx="46" fill="url(#metal)"/>
  <rect x="226" y="166" width="148" height="178" rx="38" fill="#07080b"/>
  <path d="${arc(300, 240, 52, 300)}" fill="none" stroke="#ff375f" stroke-width="11" stroke-linecap="round"/>
  <path d="${arc(300, 240, 38, 220)}" fill="none" stroke="#a4ff3c" stroke-width="11" stroke-linecap="round"/>
  <path d="${arc(300, 240, 24, 140)}" fill="none" stroke="${p.accent}" stroke-width="11" stroke-linecap="round"/>
  <text x="300" y="320" text-anchor="middle" font-size="22" font-weight="600" fill="#fff">10:09</text>
  <rect x="388" y="200" width="14" height="34" rx="6" fill="${p.light}"/>
  <rect x="390" y="256" width="8" height="30" rx="4" fill="${p.dark}"/>`;

const analogWatch: Drawing = (p) => {
  const ticks = range(12)
    .map((i) => {
      const [x1, y1] = polar(300, 255, 84, i * 30);
      const [x2, y2] = polar(300, 255, i % 3 === 0 ? 66 : 74, i * 30);
      return `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}" stroke="${p.dark}" stroke-width="${i % 3 === 0 ? 6 : 3}" stroke-linecap="round"/>`;
    })
    .join('');
  const [hx, hy] = polar(300, 255, 46, 305);
  const [mx, my] = polar(300, 255, 70, 60);
  const [sx, sy] = polar(300, 255, 78, 200);
  return `
  ${watchStrap('#7a4a2b', 50, 340)}
  <circle cx="300" cy="255" r="118" fill="${p.dark}"/>
  <circle cx="300" cy="255" r="112" fill="url(#metal)"/>
  <circle cx="300" cy="255" r="98" fill="${p.light}"/>
  <circle cx="300" cy="255" r="98" fill="url(#glass)" opacity="0.18"/>
  ${ticks}
  <line x1="300" y1="255" x2="${hx.toFixed(1)}" y2="${hy.toFixed(1)}" stroke="${p.dark}" stroke-width="8" stroke-linecap="round"/>
  <line x1="300" y1="255" x2="${mx.toFixed(1)}" y2="${my.toFixed(1)}" stroke="${p.dark}" stroke-width="5" stroke-linecap="round"/>
  <line x1="300" y1="255" x2="${sx.toFixed(1)}" y2="${sy.toFixed(1)}" stroke="${p.accent}" stroke-width="2.5" stroke-linecap="round"/>
  <circle cx="300" cy="255" r="7" fill="${p.accent}"/>
  <rect x="414" y="243" width="18" height="24" rx="5" fill="url(#metal)"/>`;
};

const headphones: Drawing = (p) => `
  <path d="M180 290 C 180 120, 420 120, 420 290" fill="none" stroke="${p.dark}" stroke-width="30" stroke-linecap="round"/>
  <path d="M180 290 C 180 120, 420 120, 420 290" fill="none" stroke="${p.body}" stroke-width="18" stroke-linecap="round"/>
  <rect x="140" y="250" width="86" height="150" rx="40" fill="url(#body)"/>
  <rect x="374" y="250" width="86" height="150" rx="40" fill="url(#body)"/>
  <rect x="206" y="262" width="34" height="126" rx="17" fill="${p.dark}"/>
  <rect x="360" y="262" width="34" height="126" rx="17" fill="${p.dark}"/>
  <circle cx="183" cy="325" r="20" fill="${p.light}" opacity="0.5"/>
  <circle cx="417" cy="325" r="20" fill="${p.light}" opacity="0.5"/>
  <circle cx="444" cy="375" r="4" fill="${p.accent}"/>`;

const bud = (x: number, y: number, p: Palette, flip = 1) => `
  <g transform="translate(${x} ${y}) scale(${flip} 1)">
    <rect x="-9" y="10" width="18" height="78" rx="9" fill="url(#body)"/>
    <ellipse cx="0" cy="0" rx="34" ry="30" fill="url(#body)"/>
    <ellipse cx="-14" cy="-4" rx="16" ry="14" fill="${p.dark}"/>
    <ellipse cx="8" cy="-10" rx="10" ry="6" fill="#fff" opacity="0.35"/>
  </g>`;

const earphones: Drawing = (p) => `
  <path d="M230 250 C 230 330, 300 320, 300 360 M370 250 C 370 330, 300 320, 300 360 L300 380 C 300 420, 240 410, 250 450" fill="none" stroke="${p.dark}" stroke-width="6" stroke-linecap="round"/>
  <rect x="290" y="340" width="20" height="34" rx="7" fill="${p.body}"/>
  <rect x="238" y="440" width="24" height="36" rx="6" fill="${p.body}" transform="rotate(14 250 458)"/>
  <rect x="243" y="470" width="8" height="18" rx="3" fill="#c9cdd6" transform="rotate(14 250 458)"/>
  ${bud(230, 160, p)}
  ${bud(370, 160, p, -1)}`;

const neckband: Drawing = (p) => `
  <path d="M170 170 C 150 380, 450 380, 430 170" fill="none" stroke="${p.dark}" stroke-width="26" stroke-linecap="round"/>
  <path d="M170 170 C 150 380, 450 380, 430 170" fill="none" stroke="${p.body}" stroke-width="14" stroke-linecap="round"/>
  <rect x="146" y="120" width="50" height="110" rx="25" fill="url(#body)"/>
  <rect x="404" y="120" width="50" height="110" rx="25" fill="url(#body)"/>
  <circle cx="429" cy="150" r="5" fill="${p.accent}"/>
  <path d="M171 120 C 171 80, 240 60, 250 100 M429 120 C 429 80, 360 60, 350 100" fill="none" stroke="${p.dark}" stroke-width="5"/>
  <ellipse cx="252" cy="110" rx="22" ry="20" fill="url(#body)"/><ellipse cx="246" cy="108" rx="10" ry="9" fill="${p.dark}"/>
  <ellipse cx="348" cy="110" rx="22" ry="20" fill="url(#body)"/><ellipse cx="354" cy="108" rx="10" ry="9" fill="${p.dark}"/>`;

const earbuds: Drawing = (p, view) => {
  const tws = (x: number, y: number, flip: number) => `
    <g transform="translate(${x} ${y}) scale(${flip} 1) rotate(-12)">
      <rect x="-14" y="0" width="28" height="90" rx="14" fill="#fff"/>
      <rect x="-14" y="0" width="28" height="90" rx="14" fill="url(#body)" opacity="0.35"/>
      <ellipse cx="-4" cy="0" rx="36" ry="32" fill="#fff"/>
      <ellipse cx="-4" cy="0" rx="36" ry="32" fill="url(#body)" opacity="0.35"/>
      <ellipse cx="-20" cy="-2" rx="14" ry="12" fill="${p.dark}" opacity="0.8"/>
      <circle cx="0" cy="78" r="4" fill="${p.dark}"/>
    </g>`;
  const caseBox = `
    <rect x="200" y="250" width="200" height="170" rx="70" fill="url(#body)"/>
    <path d="M204 310 H396" stroke="${p.dark}" stroke-width="3" opacity="0.6"/>
    <circle cx="300" cy="350" r="6" fill="${p.accent}"/>
    <rect x="270" y="250" width="60" height="4" rx="2" fill="#fff" opacity="0.4"/>`;
  return view === 1
    ? `${caseBox}${tws(250, 140, 1)}${tws(350, 140, -1)}`
    : `${tws(200, 150, 1)}${tws(400, 150, -1)}${caseBox}`;
};

const usbC = (x: number, y: number, angle: number, colour: string) => `
  <g transform="translate(${x} ${y}) rotate(${angle})">
    <rect x="-16" y="-40" width="32" height="52" rx="10" fill="${colour}"/>
    <rect x="-11" y="-62" width="22" height="24" rx="7" fill="#c9cdd6"/>
    <rect x="-6" y="-56" width="12" height="6" rx="3" fill="#7c828f"/>
  </g>`;
const usbA = (x: number, y: number, angle: number, colour: string) => `
  <g transform="translate(${x} ${y}) rotate(${angle})">
    <rect x="-20" y="-40" width="40" height="52" rx="8" fill="${colour}"/>
    <rect x="-16" y="-72" width="32" height="34" rx="2" fill="#c9cdd6"/>
    <rect x="-10" y="-64" width="8" height="6" fill="#7c828f"/><rect x="2" y="-64" width="8" height="6" fill="#7c828f"/>
  </g>`;

const charger: Drawing = (p, _view, mark = '20W') => `
  <path d="M300 360 C 300 440, 420 440, 430 360 C 440 290, 500 300, 490 360" fill="none" stroke="${p.dark}" stroke-width="9" stroke-linecap="round"/>
  ${usbC(490, 380, 180, p.body)}
  <rect x="262" y="78" width="14" height="60" rx="7" fill="url(#metal)"/>
  <rect x="324" y="78" width="14" height="60" rx="7" fill="url(#metal)"/>
  <rect x="200" y="130" width="200" height="230" rx="42" fill="url(#body)"/>
  <rect x="208" y="138" width="184" height="40" rx="20" fill="#fff" opacity="0.18"/>
  <rect x="272" y="300" width="56" height="18" rx="9" fill="${p.dark}"/>
  <rect x="282" y="306" width="36" height="6" rx="3" fill="#1b1d24"/>
  <text x="300" y="250" text-anchor="middle" font-size="40" font-weight="700" fill="${p.dark}" opacity="0.55">${mark}</text>`;

const cable: Drawing = (p) => `
  <path d="M190 170 C 160 300, 260 380, 320 330 C 380 280, 300 200, 250 250 C 200 300, 280 420, 360 400 C 430 380, 430 260, 410 180" fill="none" stroke="${p.dark}" stroke-width="14" stroke-linecap="round"/>
  <path d="M190 170 C 160 300, 260 380, 320 330 C 380 280, 300 200, 250 250 C 200 300, 280 420, 360 400 C 430 380, 430 260, 410 180" fill="none" stroke="${p.body}" stroke-width="8" stroke-linecap="round"/>
  ${usbA(190, 160, -8, p.body)}
  ${usbC(410, 170, 10, p.body)}`;

const powerBank: Drawing = (p, view, mark = '10000') => {
  const slab = `
  <rect x="205" y="80" width="190" height="360" rx="34" fill="url(#body)"/>
  <rect x="213" y="88" width="174" height="344" rx="28" fill="none" stroke="#fff" stroke-opacity="0.25" stroke-width="2"/>
  ${range(4)
    .map((i) => `<circle cx="${270 + i * 20}" cy="400" r="5" fill="${i < 3 ? p.accent : p.dark}"/>`)
    .join('')}
  <path d="M300 190 l-22 46 h20 l-10 40 l34 -54 h-20 l12 -32 z" fill="#fff" opacity="0.85"/>
  <text x="300" y="340" text-anchor="middle" font-size="30" font-weight="700" fill="#fff" opacity="0.85">${mark}</text>
  <text x="300" y="364" text-anchor="middle" font-size="16" fill="#fff" opacity="0.7">mAh</text>`;
  return view === 1 ? `<g transform="rotate(-14 300 260)">${slab}</g>` : slab;
};

const speaker: Drawing = (p) => {
  const dots = range(7 * 16)
    .map((i) => {
      const cx = 168 + (i % 16) * 17.6;
      const cy = 212 + Math.floor(i / 16) * 16;
      return `<circle cx="${cx.toFixed(1)}" cy="${cy}" r="3.4" fill="${p.dark}" opacity="0.55"/>`;
    })
    .join('');
  return `
  <rect x="130" y="170" width="340" height="190" rx="95" fill="url(#body)"/>
  <rect x="140" y="180" width="320" height="170" rx="85" fill="${p.light}" opacity="0.35"/>
  ${dots}
  <rect x="250" y="150" width="100" height="28" rx="12" fill="${p.dark}"/>
  <circle cx="275" cy="164" r="5" fill="${p.light}"/><circle cx="300" cy="164" r="5" fill="${p.accent}"/><circle cx="325" cy="164" r="5" fill="${p.light}"/>
  <rect x="116" y="230" width="18" height="70" rx="8" fill="${p.dark}"/>
  <rect x="466" y="230" width="18" height="70" rx="8" fill="${p.dark}"/>`;
};

const screenScene = (x: number, y: number, w: number, h: number) => `
  <rect x="${x}" y="${y}" width="${w}" height="${h}" fill="url(#screen)"/>
  <path d="M${x} ${y + h * 0.75} L${x + w * 0.3} ${y + h * 0.4} L${x + w * 0.5} ${y + h * 0.62} L${x + w * 0.68} ${y + h * 0.35} L${x + w} ${y + h * 0.8} V${y + h} H${x} Z" fill="#fff" opacity="0.2"/>
  <circle cx="${x + w * 0.78}" cy="${y + h * 0.25}" r="${h * 0.1}" fill="#fff" opacity="0.55"/>`;

const tv: Drawing = (p) => `
  <rect x="90" y="110" width="420" height="256" rx="8" fill="#111318"/>
  ${screenScene(98, 118, 404, 240)}
  <rect x="90" y="366" width="420" height="12" rx="4" fill="${p.dark}"/>
  <circle cx="300" cy="372" r="2.5" fill="${p.accent}"/>
  <path d="M150 378 l-20 50 h14 l22 -50 z M450 378 l20 50 h-14 l-22 -50 z" fill="${p.dark}"/>`;

const monitor: Drawing = (p) => `
  <rect x="110" y="100" width="380" height="240" rx="12" fill="#111318"/>
  ${screenScene(118, 108, 364, 212)}
  <rect x="110" y="320" width="380" height="20" fill="${p.dark}"/>
  <rect x="280" y="340" width="40" height="70" fill="url(#metal)"/>
  <rect x="220" y="405" width="160" height="16" rx="8" fill="url(#metal)"/>`;

const router: Drawing = (p) => `
  ${[170, 240, 360, 430]
    .map(
      (x, i) =>
        `<rect x="${x - 9}" y="${90 + (i % 2) * 20}" width="18" height="190" rx="9" fill="${p.dark}" transform="rotate(${(i - 1.5) * 8} ${x} 280)"/>`,
    )
    .join('')}
  <path d="M130 280 H470 L500 380 Q504 396 488 396 H112 Q96 396 100 380 Z" fill="url(#body)"/>
  <path d="M130 280 H470 L478 306 H122 Z" fill="#fff" opacity="0.22"/>
  ${range(6)
    .map((i) => `<circle cx="${210 + i * 36}" cy="352" r="6" fill="${i < 4 ? p.accent : '#34c759'}"/>`)
    .join('')}
  <path d="M280 196 a28 28 0 0 1 40 0 M268 182 a46 46 0 0 1 64 0 M256 168 a64 64 0 0 1 88 0" fill="none" stroke="${p.dark}" stroke-width="7" stroke-linecap="round" opacity="0.55"/>
  <circle cx="300" cy="212" r="7" fill="${p.dark}" opacity="0.55"/>`;

const laptop: Drawing = (p, view) => {
  if (view === 1)
    // The closed lid seen from above, with the hinge and the base's front edge below it.
    return `<rect x="120" y="110" width="360" height="240" rx="18" fill="url(#body)"/>
      <rect x="126" y="116" width="348" height="228" rx="14" fill="none" stroke="#fff" stroke-opacity="0.3" stroke-width="2"/>
      <path d="M120 300 L390 110 H470 L160 350 H138 Q120 350 120 332 Z" fill="#fff" opacity="0.08"/>
      <circle cx="300" cy="228" r="30" fill="none" stroke="#fff" stroke-width="7" opacity="0.55"/>
      <circle cx="300" cy="228" r="9" fill="#fff" opacity="0.55"/>
      <rect x="150" y="350" width="300" height="14" rx="4" fill="${p.dark}"/>
      <path d="M110 364 H490 Q490 384 470 384 H130 Q110 384 110 364 Z" fill="${p.dark}" opacity="0.85"/>
      <rect x="270" y="368" width="60" height="6" rx="3" fill="${p.light}" opacity="0.6"/>`;
  const keys = range(3 * 12)
    .map(
      (i) =>
        `<rect x="${170 + (i % 12) * 22}" y="${356 + Math.floor(i / 12) * 11}" width="18" height="8" rx="2" fill="#1b1d24" opacity="0.75"/>`,
    )
    .join('');
  return `
  <path d="M140 100 H460 Q474 100 474 114 V336 H126 V114 Q126 100 140 100 Z" fill="${p.dark}"/>
  <rect x="138" y="112" width="324" height="212" fill="#0d0f14"/>
  ${screenScene(142, 116, 316, 204)}
  <path d="M126 336 H474 L520 400 Q524 412 510 412 H90 Q76 412 80 400 Z" fill="url(#body)"/>
  ${keys}
  <rect x="264" y="392" width="72" height="14" rx="3" fill="${p.dark}" opacity="0.35"/>
  <path d="M80 404 H520 Q520 418 506 418 H94 Q80 418 80 404 Z" fill="${p.dark}"/>`;
};

const mouse: Drawing = (p) => `
  <path d="M300 90 C 400 90, 410 200, 405 300 C 400 400, 350 430, 300 430 C 250 430, 200 400, 195 300 C 190 200, 200 90, 300 90 Z" fill="url(#body)"/>
  <path d="M300 90 V220 M198 220 C 250 232, 350 232, 402 220" fill="none" stroke="${p.dark}" stroke-width="4" opacity="0.6"/>
  <rect x="289" y="128" width="22" height="56" rx="11" fill="${p.dark}"/>
  <rect x="295" y="140" width="10" height="32" rx="5" fill="${p.accent}"/>
  <path d="M230 300 C 240 380, 280 410, 300 412" fill="none" stroke="#fff" stroke-width="6" opacity="0.25" stroke-linecap="round"/>`;

const keyboard: Drawing = (p) => {
  const rows = [14, 14, 13, 12];
  const keys = rows
    .flatMap((n, r) =>
      range(n).map((i) => {
        const w = 420 / 14 - 5;
        const x = 90 + r * 10 + i * (420 / 14);
        return `<rect x="${x.toFixed(1)}" y="${205 + r * 34}" width="${w.toFixed(1)}" height="27" rx="5" fill="${p.light}"/>
          <rect x="${x.toFixed(1)}" y="${205 + r * 34}" width="${w.toFixed(1)}" height="22" rx="5" fill="#fff" opacity="0.55"/>`;
      }),
    )
    .join('');
  return `
  <rect x="70" y="180" width="460" height="200" rx="22" fill="url(#body)"/>
  ${keys}
  <rect x="200" y="341" width="200" height="27" rx="5" fill="${p.light}"/>
  <rect x="200" y="341" width="200" height="22" rx="5" fill="#fff" opacity="0.55"/>
  <circle cx="508" cy="196" r="4" fill="${p.accent}"/>`;
};

const pendrive: Drawing = (p, _view, mark = '64GB') => `
  <g transform="rotate(-30 300 260)">
    <rect x="262" y="60" width="76" height="90" rx="6" fill="url(#metal)"/>
    <rect x="280" y="80" width="14" height="14" fill="#7c828f"/><rect x="306" y="80" width="14" height="14" fill="#7c828f"/>
    <rect x="240" y="140" width="120" height="290" rx="30" fill="url(#body)"/>
    <rect x="252" y="152" width="40" height="266" rx="20" fill="#fff" opacity="0.2"/>
    <circle cx="300" cy="392" r="14" fill="none" stroke="${p.dark}" stroke-width="7"/>
    <text x="300" y="300" text-anchor="middle" font-size="40" font-weight="800" fill="#fff" opacity="0.9" transform="rotate(90 300 290)">${mark}</text>
  </g>`;

const actionCamera: Drawing = (p) => `
  <rect x="150" y="140" width="300" height="230" rx="34" fill="url(#body)"/>
  <rect x="160" y="150" width="280" height="30" rx="15" fill="#fff" opacity="0.18"/>
  <rect x="180" y="200" width="110" height="80" rx="12" fill="#0d0f14"/>
  <rect x="186" y="206" width="98" height="68" rx="8" fill="url(#screen)"/>
  <circle cx="370" cy="270" r="70" fill="${p.dark}"/>
  <circle cx="370" cy="270" r="54" fill="#1b1d24" stroke="${p.light}" stroke-width="5"/>
  <circle cx="370" cy="270" r="32" fill="url(#glass)"/>
  <circle cx="358" cy="256" r="10" fill="#fff" opacity="0.5"/>
  <rect x="200" y="120" width="60" height="22" rx="8" fill="#ff3b30"/>
  <circle cx="190" cy="330" r="6" fill="#ff3b30"/>`;

const bulb: Drawing = (p) => `
  <circle cx="300" cy="210" r="150" fill="${p.accent}" opacity="0.18"/>
  <path d="M300 70 C 380 70, 420 130, 420 190 C 420 250, 370 280, 355 330 H245 C 230 280, 180 250, 180 190 C 180 130, 220 70, 300 70 Z" fill="#fffbe8"/>
  <path d="M300 70 C 380 70, 420 130, 420 190 C 420 250, 370 280, 355 330 H245 C 230 280, 180 250, 180 190 C 180 130, 220 70, 300 70 Z" fill="${p.accent}" opacity="0.3"/>
  <path d="M270 320 V250 C 270 225, 300 220, 300 245 C 300 220, 330 225, 330 250 V320" fill="none" stroke="${p.dark}" stroke-width="4" opacity="0.5"/>
  <ellipse cx="250" cy="150" rx="24" ry="40" fill="#fff" opacity="0.7" transform="rotate(25 250 150)"/>
  ${range(4)
    .map(
      (i) =>
        `<rect x="${246 + (i % 2) * 2}" y="${330 + i * 22}" width="${108 - (i % 2) * 4}" height="18" rx="8" fill="url(#metal)"/>`,
    )
    .join('')}
  <path d="M270 418 H330 L314 440 H286 Z" fill="${p.dark}"/>`;

const fan: Drawing = (p) => `
  <rect x="280" y="330" width="40" height="120" rx="20" fill="url(#body)"/>
  <circle cx="300" cy="410" r="6" fill="${p.accent}"/>
  <circle cx="300" cy="210" r="140" fill="url(#body)"/>
  <circle cx="300" cy="210" r="122" fill="${p.light}"/>
  ${range(5)
    .map(
      (i) =>
        `<path d="M300 210 C 260 160, 280 110, 320 100 C 340 140, 330 180, 300 210 Z" fill="${p.body}" opacity="0.85" transform="rotate(${i * 72} 300 210)"/>`,
    )
    .join('')}
  ${range(12)
    .map(
      (i) =>
        `<line x1="300" y1="210" x2="${polar(300, 210, 122, i * 30)[0].toFixed(1)}" y2="${polar(300, 210, 122, i * 30)[1].toFixed(1)}" stroke="${p.dark}" stroke-width="2" opacity="0.35"/>`,
    )
    .join('')}
  <circle cx="300" cy="210" r="122" fill="none" stroke="${p.dark}" stroke-width="6" opacity="0.5"/>
  <circle cx="300" cy="210" r="26" fill="${p.dark}"/><circle cx="300" cy="210" r="10" fill="${p.accent}"/>`;

const phoneCase: Drawing = (p) => `
  <rect x="170" y="80" width="170" height="350" rx="32" fill="url(#body)" opacity="0.95" transform="rotate(-8 255 255)"/>
  <g transform="rotate(6 340 260)">
    <rect x="270" y="70" width="170" height="360" rx="32" fill="${p.body}" opacity="0.5"/>
    <rect x="270" y="70" width="170" height="360" rx="32" fill="none" stroke="${p.dark}" stroke-width="8"/>
    <rect x="288" y="90" width="78" height="96" rx="22" fill="none" stroke="${p.dark}" stroke-width="6"/>
    <rect x="440" y="150" width="6" height="46" rx="3" fill="${p.dark}"/>
  </g>
  <rect x="188" y="104" width="70" height="86" rx="20" fill="${p.dark}" opacity="0.6" transform="rotate(-8 255 255)"/>`;

const tripod: Drawing = (p) => `
  <path d="M300 280 L200 450 M300 280 L400 450 M300 280 L300 460" stroke="${p.dark}" stroke-width="12" stroke-linecap="round"/>
  <rect x="291" y="210" width="18" height="80" rx="6" fill="url(#metal)"/>
  <rect x="270" y="270" width="60" height="26" rx="10" fill="url(#body)"/>
  <g transform="rotate(-4 300 160)">
    <rect x="236" y="196" width="128" height="22" rx="8" fill="url(#body)"/>
    ${phoneFront(250, 56, 100, 158, p)}
  </g>`;

export const drawings: Record<PictureKind, Drawing> = {
  phone,
  'keypad-phone': keypadPhone,
  tablet,
  smartwatch,
  'analog-watch': analogWatch,
  headphones,
  earphones,
  neckband,
  earbuds,
  charger,
  cable,
  'power-bank': powerBank,
  speaker,
  tv,
  monitor,
  router,
  laptop,
  mouse,
  keyboard,
  pendrive,
  'action-camera': actionCamera,
  bulb,
  fan,
  'phone-case': phoneCase,
  tripod,
};
