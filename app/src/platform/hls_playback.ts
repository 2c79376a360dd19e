/**
 * Playing an HLS (m3u8) stream in a video element: the browser's own player where it has one (Safari,
 * phones' web views), else hls.js over Media Source Extensions, loaded only when a stream is first
 * played so the start-up bundle does not carry it.
 */
import { CustomerError } from '../status/customer_text';

export type HlsEngine = 'native' | 'hls.js' | 'none';

/** Which engine plays HLS, given what the browser can do. */
export function hlsEngine(nativeAnswer: string, mediaSource: boolean): HlsEngine {
  if (nativeAnswer === 'probably' || nativeAnswer === 'maybe') return 'native';
  return mediaSource ? 'hls.js' : 'none';
}

export interface HlsPlayback {
  readonly engine: HlsEngine;
  /**
   * Plays again after a pause of ours (the page covered, the app in the background). The browser's
   * own player takes the stream afresh from its playlist, at the live edge: resuming its old position
   * after a pause is not dependable there (Chromium's player can stop with a demuxer error).
   */
  resume(): Promise<void>;
  /** Stops loading and releases the video element (the stream's requests end). */
  destroy(): void;
}

/** Raised when the stream cannot be played (no engine, or a fatal error of hls.js). */
export class HlsPlaybackError extends CustomerError {
  constructor(
    message: string,
    /** What the player reported, for the developer console. */
    readonly detail?: string,
  ) {
    super(message);
    this.name = 'HlsPlaybackError';
  }
}

/**
 * Starts `url` in `video`. `onError` hears of a failure that ends playback (the video's own error
 * event reports one of the native player).
 */
export async function startHls(
  video: HTMLVideoElement,
  url: string,
  onError: (error: HlsPlaybackError) => void,
): Promise<HlsPlayback> {
  const mediaSource = typeof window.MediaSource !== 'undefined' || 'ManagedMediaSource' in window;
  const engine = hlsEngine(video.canPlayType('application/vnd.apple.mpegurl'), mediaSource);
  const play = () => video.play().catch(() => {}); // a refused play leaves the player's own button
  const release = () => {
    video.pause();
    video.removeAttribute('src');
    video.load();
  };
  if (engine === 'none') {
    onError(new HlsPlaybackError('This device cannot play the stream'));
    return { engine, resume: async () => {}, destroy: () => {} };
  }
  if (engine === 'native') {
    video.src = url;
    return {
      engine,
      async resume() {
        video.src = url;
        await play();
      },
      destroy: release,
    };
  }
  const { default: Hls } = await import('hls.js');
  const hls = new Hls();
  hls.on(Hls.Events.ERROR, (_event, data) => {
    if (data.fatal) onError(new HlsPlaybackError('The stream cannot be played', data.details));
  });
  hls.loadSource(url);
  hls.attachMedia(video);
  return {
    engine,
    resume: play,
    destroy() {
      hls.destroy();
      release();
    },
  };
}
