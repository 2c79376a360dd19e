/**
 * Run by the served page at the end of its body, in place of the app's script tags: the app's code is
 * fetched once the page has painted its first view with the pictures in it (the picture of the first
 * screen's slide and tiles that the screen shows without scrolling). On a slow link those pictures
 * would otherwise share the line with a few hundred kilobytes of scripts and show late, while the
 * customer waits on a page that could already be seen. The page's picture takes every tap until the
 * live screen replaces it, so nothing waits on the code meanwhile. After `waitMs` the code is fetched
 * whatever the pictures do, and a page opened in the background (which paints nothing) fetches at once.
 *
 * The page inlines this file: it must import nothing.
 */
/** The app's code the page fetches: module preloads and, in their order, the module scripts. */
export interface AppCode {
  readonly preloads: readonly string[];
  readonly scripts: readonly string[];
}

export function startAfterPaint(doc: Document, listId: string, waitMs: number): void {
  // The files, in a data block beside this script (which stays the same from build to build, so the
  // page's security policy can name it by its hash).
  const { preloads, scripts } = JSON.parse(doc.getElementById(listId)?.textContent ?? '') as AppCode;
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    for (const href of preloads) {
      const link = doc.createElement('link');
      link.rel = 'modulepreload';
      link.crossOrigin = '';
      link.href = href;
      doc.head.appendChild(link);
    }
    // Not async: the scripts run in the order given (the first reads' script before the app's entry).
    for (const src of scripts) {
      const script = doc.createElement('script');
      script.type = 'module';
      script.crossOrigin = '';
      script.async = false;
      script.src = src;
      doc.head.appendChild(script);
    }
  };
  if (doc.visibilityState === 'hidden') {
    start();
    return;
  }
  setTimeout(start, waitMs);
  // A frame, then a task: the frame that shows what is in has been painted by then.
  const afterPaint = () => requestAnimationFrame(() => setTimeout(start, 0));
  const height = doc.defaultView?.innerHeight ?? 0;
  const pictures = Array.from(doc.images).filter((picture) => {
    if (picture.complete || picture.loading === 'lazy') return false;
    const box = picture.getBoundingClientRect();
    return box.width > 0 && box.top < height && box.bottom > 0;
  });
  let waiting = pictures.length;
  const settled = () => {
    waiting -= 1;
    if (waiting === 0) afterPaint();
  };
  if (waiting === 0) afterPaint();
  for (const picture of pictures) {
    picture.addEventListener('load', settled, { once: true });
    picture.addEventListener('error', settled, { once: true });
  }
}
