/**
 * Shortcuts screens use for the current theme, the screen size and navigation. They are hooks, so they
 * follow the theme and the screen as those change.
 */
import { useSyncExternalStore } from 'react';
import { useWatch } from '../providers/hooks';
import { useNavigator, type NavigatorApi } from '../routers/navigator';
import { AppTheme, type ColorScheme, type TextTheme } from '../theme/app_theme';
import { themeStateProvider } from '../theme/theme_state';
import { DESIGN_WIDTH, frameWidth } from '../theme/units';

export interface ScreenMetrics {
  /** Logical width and height in design units. */
  width: number;
  height: number;
  orientation: 'portrait' | 'landscape';
}

let metrics: ScreenMetrics | undefined;
function readMetrics(): ScreenMetrics {
  const w = frameWidth(window.innerWidth);
  const h = window.innerHeight;
  const scale = DESIGN_WIDTH / w;
  if (!metrics || metrics.width !== w * scale || metrics.height !== h * scale) {
    metrics = { width: w * scale, height: h * scale, orientation: w > h ? 'landscape' : 'portrait' };
  }
  return metrics;
}
function subscribeResize(cb: () => void) {
  window.addEventListener('resize', cb);
  return () => window.removeEventListener('resize', cb);
}

export const ContextEx = {
  useColor(): ColorScheme {
    return AppTheme.colorscheme(useWatch(themeStateProvider));
  },
  useTypography(): TextTheme {
    return AppTheme.textTheme(useWatch(themeStateProvider));
  },
  useMq(): ScreenMetrics {
    return useSyncExternalStore(subscribeResize, readMetrics);
  },
  useHeight(): number {
    return ContextEx.useMq().height;
  },
  useWidth(): number {
    return ContextEx.useMq().width;
  },
  useOrientation(): ScreenMetrics['orientation'] {
    return ContextEx.useMq().orientation;
  },
  /** Closes the topmost dialog, sheet or page. */
  usePop(): () => void {
    return useNavigator().pop;
  },
  /** Opens a named route with its argument (checked by the compiler against the route table). */
  usePushName(): NavigatorApi['pushName'] {
    return useNavigator().pushName;
  },
};

/** The screen's logical size. */
export const mQSize = (): { width: number; height: number } => readMetrics();
