/** A failure of speech input, recording or playback. */
export interface MediaFailure {
  /** Number of the failure; -1 when the system gives none. */
  code: number;
  /** What went wrong, as the user may read it. */
  message: string;
}

/** Options of one speech input. */
export interface SpeechOptions {
  /** Language of the speech (default "zh-cn"). */
  lang?: string;
}

/** Speech recognition: the user speaks, the system hands back the text. */
export interface SpeechFacility {
  /** Starts one recognition; exactly one of `recognised` (the text) or `failed` (also on cancel) is called. */
  recognize(options: SpeechOptions, recognised: (text: string) => void, failed: (failure: MediaFailure) => void): void;
}

/** Options of one recording. */
export interface RecordOptions {
  /** Sample rate in hertz (default: the system's). */
  samplerate?: number;
  /** File format of the recording, such as "amr" or "wav" (default: the system's). */
  format?: string;
}

/** The microphone recorder. */
export interface RecorderFacility {
  /**
   * Starts recording. When `stop` ends it, `recorded` gets the local path of the audio file; `failed`
   * is called instead when recording cannot start or fails (also when one is running already).
   */
  record(options: RecordOptions, recorded: (path: string) => void, failed: (failure: MediaFailure) => void): void;
  /** Ends the running recording; nothing happens when none runs. */
  stop(): void;
}

/** One playback, returned at once by `play`. */
export interface AudioPlayback {
  /** Total length in seconds; 0 until the file's length is known. */
  getDuration(): number;
  /** Current position in seconds. */
  getPosition(): number;
  /** Stops the playback; `ended` is not called then. */
  stop(): void;
}

/** The audio player. */
export interface PlayerFacility {
  /** Plays the audio file at `path`; `ended` when it has played to its end, `failed` when it cannot play. */
  play(path: string, ended: () => void, failed: (failure: MediaFailure) => void): AudioPlayback;
}

/** Speech input, recording and playback. */
export interface MediaFacility {
  speech: SpeechFacility;
  recorder: RecorderFacility;
  player: PlayerFacility;
}
