// The video cloud players' globals (modules/libs/bcloud.js, modules/libs/blive.js).

interface Window {
  /** The on-demand player; absent until its script has loaded. */
  CloudVodPlayer?: typeof import('modules/libs/cloudplayer/bcloud').CloudVodPlayer;
  /** The live player; absent until its script has loaded. */
  CloudLivePlayer?: typeof import('modules/libs/cloudplayer/blive').CloudLivePlayer;
  /** The panels' event logger, named by the option `callbackJs`. */
  TTVideoInit?: (type: string, data: unknown) => void;
}
