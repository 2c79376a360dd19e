/**
 * A suggestion row's picture: the product's first picture in a 40-unit circle, shown from its 200 px
 * copy (sharp at 40 units on any phone screen), from the original when that copy is missing. A plain
 * picture over a quiet circle of the surface colour, which is what shows while it loads and when it
 * cannot be shown: rows are built at every keystroke, so a row's picture holds no state of its own
 * unless it must wait for the device's copy (the picture cache) to be read.
 */
import { memo, useEffect, useState } from 'react';
import { sizedAddress } from '@velmora/domain/sized_pictures';
import { isAddress } from '@app/extensions/addresses';
import { pictureCache } from '@app/platform/picture_cache';

/** The copy's bound: the smallest, 200 px, covers 40 units at three device pixels per pixel. */
const ROW_PICTURE_SIZE = 200;

export const RowPicture = memo(function RowPicture({ src }: { src: string }) {
  // Not an address (empty, or "null" from a document without its picture): the circle alone.
  if (!isAddress(src)) return <span className="k-search-avatar" aria-hidden="true" />;
  const address = sizedAddress(src, ROW_PICTURE_SIZE) ?? src;
  const resolved = pictureCache.resolve(address);
  return typeof resolved === 'string' ? (
    <Picture key={address} url={resolved} address={address} original={src} />
  ) : (
    <FromDevice key={address} reading={resolved} address={address} original={src} />
  );
});

/** The picture once the device's copy is read (its address when that fails). */
function FromDevice(props: { reading: Promise<string>; address: string; original: string }) {
  const { reading, address } = props;
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    reading.then(
      (read) => live && setUrl(read),
      () => live && setUrl(address),
    );
    return () => {
      live = false;
    };
  }, [reading, address]);
  if (url === null) return <span className="k-search-avatar" aria-hidden="true" />;
  return <Picture url={url} address={address} original={props.original} />;
}

function Picture({ url, address, original }: { url: string; address: string; original: string }) {
  return (
    <img
      className="k-search-avatar"
      src={url}
      alt=""
      decoding="async"
      // Shown from its address: kept on the device for next time.
      onLoad={() => url === address && pictureCache.keep(address)}
      // The sized copy is missing: the original; that failing too, the empty circle. (The element is
      // keyed by the picture, so another product's picture starts afresh.)
      onError={(e) => {
        const img = e.currentTarget;
        if (img.getAttribute('src') !== original) img.src = original;
        else img.style.visibility = 'hidden';
      }}
    />
  );
}
