// The on-demand player's script: publishes `CloudVodPlayer`.
import { CloudPlayer } from './player';

export class CloudVodPlayer extends CloudPlayer {
  constructor() {
    super('vod');
  }
}

if (typeof window !== 'undefined') (window as unknown as { CloudVodPlayer: typeof CloudVodPlayer }).CloudVodPlayer = CloudVodPlayer;
