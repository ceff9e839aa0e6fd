// The phone's share services: messaging apps and social sites the user can send a message to.

/** Why a share step failed, as the service reports it. */
export interface ShareFailure {
  code: number;
  message: string;
}

/** What a share message carries. */
export interface ShareMessage {
  title?: string;
  /** The message text. */
  content?: string;
  /** An address the message links to. */
  href?: string;
  /** Addresses of pictures sent along. */
  pictures?: string[];
  /** Service-specific settings, such as the WeChat scene ("WXSceneSession", "WXSceneTimeline"). */
  extra?: { scene?: string };
}

/** One share service. */
export interface ShareService {
  /** "weixin", "sinaweibo" or "qq". */
  readonly id: string;
  /** Its name for people. */
  readonly description: string;
  /** Whether the user has authorised the app with the service. */
  readonly authenticated: boolean;
  /** Asks the user to authorise the app; then `done`, or `failed` with the service's error. */
  authorize(done: () => void, failed: (error: ShareFailure) => void): void;
  /** Sends `message`; then `done`, or `failed` with the service's error. */
  send(message: ShareMessage, done: () => void, failed: (error: ShareFailure) => void): void;
}

/** The share services of the phone. */
export interface ShareFacility {
  /** The services the phone offers, in its order; `failed` when it cannot list them. */
  getServices(done: (services: ShareService[]) => void, failed: (error: ShareFailure) => void): void;
}
