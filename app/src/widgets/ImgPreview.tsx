/**
 * A picture on its own screen ("Image Preview"): as large as the screen allows, whole, centred;
 * a tap closes it. It shares its transition tag (the address) with the picture that opened it.
 */
import { flushSync } from 'react-dom';
import { ContextEx } from '../extensions/context_ex';
import type { NavigatorApi } from '../routers/navigator';
import { Routes } from '../routers/route_names';
import { KCachedImg } from './KCachedImg';
import { PageScaffold } from './PageScaffold';
import './img_preview.css';

const MARGIN = 20;
const BAR_HEIGHT = 56;

export function ImgPreview({ address }: { address: string }) {
  const pop = ContextEx.usePop();
  const { width, height } = ContextEx.useMq();
  return (
    <PageScaffold title="Image Preview">
      <button type="button" className="k-img-preview" onClick={pop} aria-label="Close the preview">
        <KCachedImg
          src={address}
          heroTag={address}
          width={width - 2 * MARGIN}
          height={height - BAR_HEIGHT - 2 * MARGIN}
          fit="contain"
        />
      </button>
    </PageScaffold>
  );
}

/**
 * Opens the preview of a picture, letting the picture fly from where it was tapped where the
 * browser can animate it (the tapped picture carries `heroTag={address}`).
 */
export function openImagePreview(pushName: NavigatorApi['pushName'], address: string): void {
  const open = () => pushName(Routes.imagePreview, address);
  if (typeof document.startViewTransition !== 'function') return open();
  document.startViewTransition(() => flushSync(open));
}
