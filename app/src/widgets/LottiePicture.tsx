/**
 * A vector animation played from a Lottie JSON asset. The player (the light build: SVG only, no
 * expressions) loads when a picture is first shown, so screens that never show one do not pay for it.
 * It plays only while its page is on screen: a looping animation under another page, a hidden tab or
 * an app in the background would keep the main thread busy for nothing.
 */
import { lazy, Suspense, useEffect, useRef } from 'react';
import type { LottieHandle } from 'lottie-react';
import { usePageActive } from '../routers/navigator';
import { u } from '../theme/units';

const Player = lazy(() =>
  import('lottie-react').then((m) => ({
    default: function Player({ src, playing }: { src: string; playing: boolean }) {
      const handle = useRef<LottieHandle>(null);
      useEffect(() => {
        if (playing) handle.current?.play();
        else handle.current?.pause();
      }, [playing]);
      return (
        <m.LottieLight
          src={src}
          loop
          autoplay={playing}
          lottieRef={handle}
          style={{ width: '100%', height: '100%' }}
        />
      );
    },
  })),
);

export interface LottiePictureProps {
  /** The asset path, such as "assets/live.json". */
  asset: string;
  /** Size in design units. */
  width: number;
  height: number;
}

/** Decorative: an animation that fails to load leaves its space empty. */
export function LottiePicture({ asset, width, height }: LottiePictureProps) {
  const playing = usePageActive();
  return (
    <span
      style={{ width: u(width), height: u(height), display: 'inline-block', flexShrink: 0 }}
      aria-hidden="true"
      data-animation={asset}
    >
      <Suspense fallback={null}>
        <Player src={`/${asset.replace(/^\//, '')}`} playing={playing} />
      </Suspense>
    </span>
  );
}
