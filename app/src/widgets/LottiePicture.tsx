/**
 * A vector animation played from a Lottie JSON asset. The player (the light build: SVG only, no
 * expressions) loads when a picture is first shown, so screens that never show one do not pay for it.
 */
import { lazy, Suspense } from 'react';
import { u } from '../theme/units';

const Player = lazy(() =>
  import('lottie-react').then((m) => ({
    default: ({ src }: { src: string }) => (
      <m.LottieLight src={src} loop autoplay style={{ width: '100%', height: '100%' }} />
    ),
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
  return (
    <span
      style={{ width: u(width), height: u(height), display: 'inline-block', flexShrink: 0 }}
      aria-hidden="true"
      data-animation={asset}
    >
      <Suspense fallback={null}>
        <Player src={`/${asset.replace(/^\//, '')}`} />
      </Suspense>
    </span>
  );
}
