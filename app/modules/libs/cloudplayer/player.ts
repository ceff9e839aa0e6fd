// Stand-in of the video cloud's web players: `init` puts a <video> playing a short local clip into
// the element, `sdk` holds the operations the demonstrations call, and every event goes to the
// function that the option `callbackJs` names.

export type PlayerOptions = Record<string, unknown>;
type Reporter = (type: string, data: unknown) => void;

/** The app root, from this script's own address (…/modules/libs/x.js). */
const ROOT = (() => {
  // `currentScript` is set only while a classic script first runs, so the root is worked out at
  // load and not in `init`. An address ending in "app/modules/libs/x.js" gives the part up to
  // "app/".
  const script = typeof document !== 'undefined' ? (document.currentScript as HTMLScriptElement | null) : null;
  return script && script.src ? script.src.replace(/modules\/libs\/[^/]*$/, '') : '../../';
})();
const CLIP = ROOT + 'img/media/demo_video.webm';
export const VERSION = 'standin-1.0.0';
const DEFINITIONS = ['350', '800', '1000', '1300'];

export class CloudPlayer {
  options: PlayerOptions = {};
  video: HTMLVideoElement | null = null;
  sdk: Record<string, (arg?: unknown) => unknown> = {};
  /**
   * Kept and reported only: changing it leaves the video's source as it is.
   */
  private definition = '800';
  private autoReplay = false;

  constructor(readonly kind: 'vod' | 'live') {}

  /**
   * The name is looked up on `window` at each event, so the page may define or replace its
   * function after `init`; with no such function the event is dropped.
   */
  private report(type: string, data: unknown = {}): void {
    const name = String(this.options.callbackJs || '');
    const target = name ? (window as unknown as Record<string, unknown>)[name] : undefined;
    if (typeof target === 'function') (target as Reporter)(type, data);
  }

  init(options: PlayerOptions, elementId?: string): void {
    // A shallow copy, because `playNewId` later merges new ids into it and the caller's object
    // must not change.
    this.options = { ...options };
    const holder = (elementId && document.getElementById(elementId)) || document.getElementById('player') || document.body;
    const video = document.createElement('video');
    video.className = 'cloud-player-video';
    video.controls = true;
    // Browsers commonly refuse to start a video with sound before the user has acted; a muted one
    // may autoplay.
    video.muted = true;
    video.playsInline = true;
    video.src = CLIP;
    video.setAttribute('data-kind', this.kind);
    for (const key of ['uu', 'vu', 'activityId', 'autoplay']) if (this.options[key] !== undefined) video.setAttribute('data-' + key.toLowerCase(), String(this.options[key]));
    video.style.cssText = 'display:block;width:100%;max-height:240px;background:#000;';
    video.addEventListener('ended', () => {
      this.report('videoEnd', { autoReplay: this.autoReplay });
      // `play()` returns a promise that rejects when playback is refused; swallowing it avoids an
      // unhandled rejection.
      if (this.autoReplay) void video.play().catch(() => undefined);
    });
    holder.appendChild(video);
    this.video = video;
    // Compared as text, so both 1 and "1" start playback, while `true` does not.
    if (String(this.options.autoplay) === '1') void video.play().catch(() => undefined);
    this.sdk = this.operations();
    // Deferred until the calling code has finished, so `sdk` is filled and the caller can store
    // the player before its function hears `playerInit`.
    window.setTimeout(() => this.report('playerInit', { kind: this.kind, version: VERSION }), 0);
  }

  private operations(): Record<string, (arg?: unknown) => unknown> {
    // Looked up at each call; the assertion holds because `init` sets `video` before it builds the
    // operations.
    const v = () => this.video!;
    const ops: Record<string, (arg?: unknown) => unknown> = {
      playNewId: (ids) => {
        if (ids && typeof ids === 'object') Object.assign(this.options, ids);
        v().currentTime = 0;
        this.report('videoChange', ids);
      },
      getVideoSetting: () => ({ ...this.options, definition: this.definition }),
      // Seconds to two decimals: 3.14159 becomes 314.159, then 314, then 3.14.
      getVideoTime: () => Math.round(v().currentTime * 100) / 100,
      pauseVideo: () => {
        v().pause();
        this.report('videoPause', { time: v().currentTime });
      },
      resumeVideo: () => {
        void v().play().catch(() => undefined);
        this.report('videoResume', { time: v().currentTime });
      },
      closeVideo: () => {
        v().pause();
        this.report('videoClose', {});
      },
      setVolume: (value) => {
        // Clamped to 0..1, so 1.7 gives 1. NaN passes through the clamp, and assigning it to
        // `volume` would throw, hence the test; the event carries the volume really in force.
        const volume = Math.min(1, Math.max(0, Number(value)));
        if (!Number.isNaN(volume)) v().volume = volume;
        this.report('volumeChange', { volume: v().volume });
      },
      shutDown: () => {
        v().pause();
        // Hidden by visibility, so the video keeps its room on the page; `startUp` shows it again
        // but leaves it paused.
        v().style.visibility = 'hidden';
        this.report('playerShutDown', {});
      },
      startUp: () => {
        v().style.visibility = '';
        this.report('playerStartUp', {});
      },
      setDefinition: (value) => {
        this.definition = String(value);
        this.report('definitionChange', { definition: this.definition });
      },
      getDefinition: () => this.definition,
      getDefaultDefinition: () => '800',
      getDefinitionList: () => DEFINITIONS.slice(),
      getLoadPercent: () => {
        const video = v();
        // The duration is NaN until metadata has loaded, which gives 0. Otherwise the end of the
        // last buffered range counts: 7.5 s of 10 s gives 0.75.
        return video.duration && video.buffered.length ? Math.round((video.buffered.end(video.buffered.length - 1) / video.duration) * 100) / 100 : 0;
      },
      getVersion: () => VERSION,
    };
    // A live player lacks these three operations, so its `autoReplay` stays false.
    if (this.kind === 'vod') {
      ops.seekTo = (time) => {
        v().currentTime = Number(time) || 0;
        this.report('videoSeek', { time });
      };
      ops.replayVideo = () => {
        v().currentTime = 0;
        void v().play().catch(() => undefined);
        this.report('videoReplay', {});
      };
      ops.setAutoReplay = (on) => {
        // Only the boolean `true` switches it on; 1 or "true" switches it off.
        this.autoReplay = on === true;
        this.report('autoReplayChange', { autoReplay: this.autoReplay });
      };
    }
    return ops;
  }
}
