/**
 * A picture on its own screen ("Image Preview"): as large as the screen allows, whole, centred;
 * a tap closes it. It shares its transition tag (the address) with the picture that opened it.
 */
import { IonContent } from '@ionic/react';
import { flushSync } from 'react-dom';
import { ContextEx } from '../extensions/context_ex';
import { KCachedImg } from './KCachedImg';
import { KPageBar } from './KPageBar';
import './img_preview.css';

const MARGIN = 20;
const BAR_HEIGHT = 56;

export function ImgPreview({ address }: { address: string }) {
  const pop = ContextEx.usePop();
  const { width, height } = ContextEx.useMq();
  return (
    <div className="ion-page">
      <KPageBar title="Image Preview" />
      <IonContent>
        <button type="button" className="k-img-preview" onClick={pop} aria-label="Close the preview">
          <KCachedImg
            src={address}
            heroTag={address}
            width={width - 2 * MARGIN}
            height={height - BAR_HEIGHT - 2 * MARGIN}
            fit="contain"
          />
        </button>
      </IonContent>
    </div>
  );
}

/**
 * Opens the preview of a picture, letting the picture fly from where it was tapped where the
 * browser can animate it (the tapped picture carries `heroTag={address}`).
 */
export function openImagePreview(pushName: (name: string, arg?: unknown) => void, address: string): void {
  const open = () => pushName('/image-preview', address);
  if (typeof document.startViewTransition !== 'function') return open();
  document.startViewTransition(() => flushSync(open));
}
