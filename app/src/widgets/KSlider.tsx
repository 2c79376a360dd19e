/**
 * A picture slider over Embla: one slide per child, optionally wrapping around endlessly, advancing by
 * itself every `autoplayMs` (paused while the page is not on screen), with dots under it. Swiping is
 * off for fewer than two slides.
 */
import Autoplay from 'embla-carousel-autoplay';
import useEmblaCarousel from 'embla-carousel-react';
import { Children, useEffect, useMemo, useState, type ReactNode } from 'react';
import { usePageActive } from '../routers/navigator';
import './k_slider.css';

export interface KSliderProps {
  readonly children: ReactNode;
  /** Wrap from the last slide to the first and back. */
  readonly loop?: boolean;
  /** Advance by itself every so many milliseconds. */
  readonly autoplayMs?: number;
  /** Show one dot per slide, the current one highlighted. */
  readonly dots?: boolean;
  /** The height of the slider (a CSS length). */
  readonly height: string;
  readonly label?: string;
  /** Told of the current slide's index after every move. */
  readonly onSelect?: (index: number) => void;
}

export function KSlider({
  children,
  loop = false,
  autoplayMs,
  dots = false,
  height,
  label,
  onSelect,
}: KSliderProps) {
  const slides = Children.toArray(children);
  const swipeable = slides.length > 1;
  const plugins = useMemo(
    () => (autoplayMs && swipeable ? [Autoplay({ delay: autoplayMs, stopOnInteraction: false })] : []),
    [autoplayMs, swipeable],
  );
  const [viewport, api] = useEmblaCarousel({ loop: loop && swipeable, watchDrag: swipeable }, plugins);
  const [current, setCurrent] = useState(0);
  const active = usePageActive();

  useEffect(() => {
    if (!api) return;
    const select = () => {
      setCurrent(api.selectedScrollSnap());
      onSelect?.(api.selectedScrollSnap());
    };
    api.on('select', select);
    return () => void api.off('select', select);
  }, [api, onSelect]);

  useEffect(() => {
    const autoplay = api?.plugins().autoplay;
    if (!autoplay) return;
    if (active) autoplay.play();
    else autoplay.stop();
  }, [api, active]);

  return (
    <div
      className="k-slider"
      style={{ height }}
      role="region"
      aria-roledescription="carousel"
      aria-label={label}
    >
      <div className="k-slider-viewport" ref={viewport}>
        <div className="k-slider-track">
          {slides.map((slide, i) => (
            <div
              className="k-slider-slide"
              key={i}
              role="group"
              aria-roledescription="slide"
              aria-label={`${i + 1} of ${slides.length}`}
            >
              {slide}
            </div>
          ))}
        </div>
      </div>
      {dots && swipeable && (
        <div className="k-slider-dots" aria-hidden="true">
          {slides.map((_, i) => (
            <span key={i} className={i === current ? 'k-slider-dot k-slider-dot-on' : 'k-slider-dot'} />
          ))}
        </div>
      )}
    </div>
  );
}
