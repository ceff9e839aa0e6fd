// The live player's script: publishes `CloudLivePlayer`.
import { CloudPlayer } from './player';

export class CloudLivePlayer extends CloudPlayer {
  constructor() {
    super('live');
  }
}

if (typeof window !== 'undefined') (window as unknown as { CloudLivePlayer: typeof CloudLivePlayer }).CloudLivePlayer = CloudLivePlayer;
