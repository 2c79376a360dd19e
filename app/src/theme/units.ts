/**
 * Lengths follow the 400 x 820 design size: the root font size is scaled with the screen width, so a
 * length written in design units keeps its share of the screen on every phone. Ionic's own widgets
 * size their text in rem against a 16-pixel root, so the root is 16 design units and `u(n)` turns n
 * design units into rem.
 */
export const DESIGN_WIDTH = 400;
export const DESIGN_HEIGHT = 820;
const UNITS_PER_REM = 16;
/** On a tablet or desktop the app keeps a phone-wide frame instead of growing without end. */
export const MAX_FRAME_WIDTH = 520;

/** The width the app lays itself out in, in CSS pixels. */
export function frameWidth(screenWidth: number): number {
  return Math.min(screenWidth, MAX_FRAME_WIDTH);
}

/** n design units as a CSS length. */
export function u(n: number): string {
  return `${n / UNITS_PER_REM}rem`;
}

/** The root font size for a screen width, in CSS pixels. */
export function rootFontSize(screenWidth: number): number {
  return (frameWidth(screenWidth) / DESIGN_WIDTH) * UNITS_PER_REM;
}

/** Keeps the root font size in step with the screen width. */
export function installDesignScaling(win: Window = window): () => void {
  const apply = () => {
    win.document.documentElement.style.fontSize = `${rootFontSize(win.innerWidth)}px`;
  };
  apply();
  win.addEventListener('resize', apply);
  return () => win.removeEventListener('resize', apply);
}
