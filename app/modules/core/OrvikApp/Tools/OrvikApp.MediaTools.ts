// Media: speech input, recording and playback. Inside the runtime through the bridge's media
// facility; in a plain browser through the browser's speech recognition, recorder and audio element.
import type { AudioPlayback, MediaFacility, MediaFailure } from 'platform';
import { bridge } from 'modules/core/OrvikApp/OrvikApp.bridge';

export type { AudioPlayback, MediaFailure } from 'platform';

/** One recorded file. */
export interface RecordedFile {
  /** Local path (inside the runtime) or object address (in a browser) of the audio file. */
  path: string;
}

type Failed = (failure: MediaFailure) => void;

const failure = (message: string, code = -1): MediaFailure => ({ code, message });
const NOT_SUPPORTED = (what: string) => failure('当前环境不支持' + what);
const RECORDING = '正在录音,请先结束当前录音';

function facility(): MediaFacility | null {
  return bridge()?.media || null;
}

interface RecognitionLike {
  lang: string;
  interimResults: boolean;
  maxAlternatives: number;
  onresult: ((event: { results: ArrayLike<ArrayLike<{ transcript: string }>> }) => void) | null;
  onerror: ((event: { error?: string }) => void) | null;
  onend: (() => void) | null;
  start(): void;
}

type RecognitionConstructor = new () => RecognitionLike;

function browserRecognition(): RecognitionConstructor | null {
  const w = window as unknown as { SpeechRecognition?: RecognitionConstructor; webkitSpeechRecognition?: RecognitionConstructor };
  return w.SpeechRecognition || w.webkitSpeechRecognition || null;
}

// At most one of the two callbacks, once; none after `cancel`.
function once<A extends unknown[], B extends unknown[]>(first: (...a: A) => void, second: (...b: B) => void) {
  let done = false;
  const guard = <T extends unknown[]>(fn: (...args: T) => void) => (...args: T) => {
    if (done) return;
    done = true;
    fn(...args);
  };
  return {
    first: guard(first),
    second: guard(second),
    cancel: () => {
      done = true;
    },
  };
}

/** Speech input. */
export const SpeechModule = Object.freeze({
  /** Starts speech recognition: `recognised` once with the text, or `failed` on failure or cancel. */
  startVoiceRecognize(recognised: (text: string) => void, failed: Failed): void {
    const native = facility();
    if (native) {
      native.speech.recognize({ lang: 'zh-cn' }, recognised, failed);
      return;
    }
    const Recognition = typeof window !== 'undefined' ? browserRecognition() : null;
    if (!Recognition) {
      failed(NOT_SUPPORTED('语音识别'));
      return;
    }
    const answer = once(recognised, failed);
    try {
      const recognition = new Recognition();
      recognition.lang = 'zh-CN';
      recognition.interimResults = false;
      recognition.maxAlternatives = 1;
      recognition.onresult = (event) => answer.first(event.results[0][0].transcript);
      recognition.onerror = (event) => answer.second(failure('语音识别失败:' + (event.error || '未知错误')));
      recognition.onend = () => answer.second(failure('语音识别已取消'));
      recognition.start();
    } catch (error) {
      answer.second(failure('语音识别失败:' + String(error)));
    }
  },
});

interface Recording {
  stop(): void;
}

let recording: Recording | null = null;

function recordInBrowser(recorded: (files: RecordedFile[]) => void, failed: Failed): void {
  const devices = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (!devices || typeof devices.getUserMedia !== 'function' || typeof MediaRecorder === 'undefined') {
    failed(NOT_SUPPORTED('录音'));
    return;
  }
  let stopAsked = false;
  let recorder: MediaRecorder | null = null;
  const current: Recording = {
    stop() {
      stopAsked = true;
      if (recorder && recorder.state !== 'inactive') recorder.stop();
    },
  };
  recording = current;
  const finish = () => {
    if (recording === current) recording = null;
  };
  devices.getUserMedia({ audio: true }).then(
    (stream) => {
      const chunks: Blob[] = [];
      recorder = new MediaRecorder(stream);
      recorder.ondataavailable = (event) => chunks.push(event.data);
      recorder.onstop = () => {
        stream.getTracks().forEach((track) => track.stop());
        finish();
        recorded([{ path: URL.createObjectURL(new Blob(chunks, { type: recorder?.mimeType || 'audio/webm' })) }]);
      };
      recorder.start();
      // The finger may have left the control while the microphone was being granted.
      if (stopAsked) recorder.stop();
    },
    (error: unknown) => {
      finish();
      failed(failure('无法使用麦克风:' + String(error)));
    },
  );
}

let playing: AudioPlayback | null = null;

function playInBrowser(path: string, ended: () => void, failed: (message: string) => void): AudioPlayback {
  const audio = new Audio(path);
  // A bad address fails both the element and its play(): one report, and none after a stop.
  const answer = once(ended, failed);
  audio.onended = () => answer.first();
  audio.onerror = () => answer.second('无法播放音频:' + path);
  audio.play().catch((error: unknown) => answer.second('无法播放音频:' + String(error)));
  return {
    getDuration: () => (Number.isFinite(audio.duration) ? audio.duration : 0),
    getPosition: () => audio.currentTime,
    stop() {
      answer.cancel();
      audio.pause();
    },
  };
}

/** Recording and playback. */
export const AudioUtilModule = Object.freeze({
  /**
   * Starts recording from the microphone; `recorded` gets the files once `stopRecord` ends it.
   * While a recording runs, a second start fails with a message and the first goes on.
   */
  startRecord(recorded: (files: RecordedFile[]) => void, failed: Failed): void {
    if (recording) {
      failed(failure(RECORDING));
      return;
    }
    const native = facility();
    if (!native) {
      recordInBrowser(recorded, failed);
      return;
    }
    const current: Recording = { stop: () => native.recorder.stop() };
    recording = current;
    const finish = () => {
      if (recording === current) recording = null;
    };
    native.recorder.record(
      {},
      (path) => {
        finish();
        recorded([{ path }]);
      },
      (error) => {
        finish();
        failed(error);
      },
    );
  },

  /** Ends the running recording; its files then reach `recorded`. */
  stopRecord(): void {
    if (recording) recording.stop();
  },

  /**
   * Plays the audio file at `path` and returns its player at once; a playback still running is
   * stopped first. `ended` when it has played to its end, `failed` with a message when it cannot play.
   */
  startPlay(path: string, ended: () => void, failed: (message: string) => void): AudioPlayback {
    if (playing) playing.stop();
    const native = facility();
    const player = native
      ? native.player.play(path, ended, (error) => failed(error.message))
      : playInBrowser(path, ended, failed);
    playing = player;
    return player;
  },
});
