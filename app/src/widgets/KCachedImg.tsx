/**
 * A network picture through the device's picture cache, at a given height (and width), clipped to
 * rounded corners. While it downloads, a shimmering box of the same height (150 wide unless a width
 * is given); when it cannot be shown, a quiet picture icon in a box of the same size, so a list keeps
 * its shape and never shows the browser's broken-picture glyph or an endless shimmer. A picture in the
 * file store is shown from its sized WebP copy that fits the space (`shownWidth`), and from the original
 * while that copy is missing.
 */
import { IonIcon } from '../ionic';
import { imageOutline } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useState, type CSSProperties } from 'react';
import { isAddress } from '../extensions/addresses';
import { pictureCache } from '../platform/picture_cache';
import { u } from '../theme/units';
import { sizedPicture } from './sized_picture';
import { KShimmer } from './KShimmer';
import './k_cached_img.css';

export interface KCachedImgProps {
  /** The picture's address. */
  src: string;
  /** Height in design units. */
  height: number;
  /** Width in design units; without it the picture keeps its own proportions. */
  width?: number;
  /** How the picture fills its box. */
  fit?: CSSProperties['objectFit'];
  alt?: string;
  /** A transition tag shared with the view this picture leads to (or came from). */
  heroTag?: string;
  className?: string;
  /**
   * Downloaded only when it comes near the screen (a picture below the first screenful), so the
   * pictures on screen are not kept waiting behind those below.
   */
  lazy?: boolean;
  /**
   * How wide the picture shows, in design units: it is then shown from the file store's sized copy
   * that is sharp at that width (the original when it has none, or while the copy is missing).
   */
  shownWidth?: number;
  /** The first screen's largest picture: fetched before the others. */
  priority?: boolean;
}

const PLACEHOLDER_WIDTH = 150;

type Outcome = {
  readonly src: string;
  readonly url?: string;
  readonly failed?: boolean;
  readonly shown?: boolean;
  /** The sized copy failed to load: the original is shown instead. */
  readonly original?: boolean;
};

export function KCachedImg({
  src,
  height,
  width,
  fit = 'cover',
  alt = '',
  heroTag,
  className,
  lazy,
  shownWidth,
  priority,
}: KCachedImgProps) {
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const mine = outcome?.src === src ? outcome : null;
  // Not an address (empty, or "null" from a document without its picture): the failed form, no request.
  const usable = isAddress(src);
  const original = !!mine?.original;
  const sized = useMemo(
    () =>
      usable && shownWidth !== undefined && !original
        ? sizedPicture(src, shownWidth, window.innerWidth, window.devicePixelRatio || 1)
        : null,
    [src, usable, shownWidth, original],
  );
  // What is shown and kept on the device: the sized copy for this screen, else the picture itself.
  const address = sized?.address ?? src;
  const resolved = useMemo(() => (usable ? pictureCache.resolve(address) : null), [address, usable]);
  const url = typeof resolved === 'string' ? resolved : mine?.url;

  useEffect(() => {
    if (!resolved || typeof resolved === 'string') return;
    let live = true;
    resolved.then(
      (loaded) => live && setOutcome({ src, url: loaded, original }),
      () => live && setOutcome({ src, failed: true }),
    );
    return () => {
      live = false;
    };
  }, [resolved, src, original]);

  const markShown = useCallback(() => {
    setOutcome({ src, url, shown: true, original });
    if (url === address) pictureCache.keep(address);
  }, [src, url, address, original]);
  // A missing sized copy (a picture uploaded before the copies were made): the original instead.
  const markFailed = useCallback(
    () => setOutcome(sized ? { src, original: true } : { src, failed: true }),
    [src, sized],
  );
  // A picture the browser holds already is complete as soon as it is attached: no shimmer frame.
  const attach = useCallback(
    (img: HTMLImageElement | null) => {
      if (img?.complete && img.naturalWidth > 0) markShown();
    },
    [markShown],
  );

  const box: CSSProperties = { height: u(height), width: u(width ?? PLACEHOLDER_WIDTH) };
  const classes = ['k-cached-img', className].filter(Boolean).join(' ');

  if (mine?.failed || !usable) {
    return (
      <div
        className={`${classes} k-cached-img-failed`}
        style={box}
        role="img"
        aria-label={alt || 'Picture unavailable'}
      >
        <IonIcon icon={imageOutline} aria-hidden="true" />
      </div>
    );
  }
  const shown = !!mine?.shown;
  const hero = heroTag ? ({ '--k-hero-name': heroTagName(heroTag) } as CSSProperties) : undefined;
  // While the picture loads it lies over the shimmering box, visible: the browser paints it the
  // moment it is decoded, not a render later when its load event has been handled. Once shown, the
  // frame leaves the layout (display: contents) and the picture sits where the box was.
  return (
    <span
      className={shown ? 'k-cached-img-frame k-cached-img-frame-shown' : 'k-cached-img-frame'}
      style={shown ? undefined : box}
    >
      {url && (
        <img
          ref={attach}
          className={`${classes}${heroTag ? ' k-hero' : ''}`}
          src={url}
          // Only while the copy comes from its address: a copy read from the device is shown as it is.
          srcSet={sized && url === address ? sized.srcSet : undefined}
          sizes={sized && url === address ? sized.sizes : undefined}
          width={shownWidth !== undefined ? Math.round(shownWidth) : undefined}
          height={shownWidth !== undefined ? Math.round(height) : undefined}
          alt={alt}
          decoding="async"
          loading={lazy ? 'lazy' : undefined}
          fetchPriority={priority ? 'high' : undefined}
          onLoad={markShown}
          onError={markFailed}
          style={{
            height: u(height),
            width: width === undefined ? 'auto' : u(width),
            objectFit: fit,
            ...hero,
          }}
        />
      )}
      {!shown && (
        <KShimmer>
          <span
            className={`${classes} k-placeholder-box`}
            style={box}
            role="progressbar"
            aria-label="Loading picture"
          />
        </KShimmer>
      )}
    </span>
  );
}

/** A transition tag as a CSS view-transition name (addresses hold characters names cannot). */
export function heroTagName(tag: string): string {
  let hash = 0;
  for (let i = 0; i < tag.length; i++) hash = (Math.imul(hash, 31) + tag.charCodeAt(i)) | 0;
  return `k-hero-${(hash >>> 0).toString(36)}`;
}
