// Stand-ins for speech input, the recorder and the player. Speech answers with a scripted text; the
// recorder records silence as long as it runs (so tests get the same file every time); the player
// plays an audio address through an <audio> element.
import type { AudioPlayback, MediaFacility, MediaFailure, RecordOptions, SpeechOptions } from 'platform/media';

/** Sample rate of the recorded silence, in hertz. */
const SILENCE_RATE = 8000;
/** Longest recording kept, in seconds. */
const MAX_SECONDS = 60;

export interface MediaFacilityOptions {
  /** Document the players are created in. */
  document: Document;
  /** Text speech input gives; null or absent: the user cancels. */
  speechText?: string | null;
  /** Writes a native call to the host's call log. */
  log?: (call: string, args: unknown[]) => void;
}

/** The host's media, with what only the host (and its tests) set. */
export interface HostMedia extends MediaFacility {
  /** The text the next speech inputs give; null: they are cancelled. */
  setSpeechText(text: string | null): void;
}

const failure = (code: number, message: string): MediaFailure => ({ code, message });

/** A WAV file of `seconds` of silence, 16-bit mono. */
export function silenceWav(seconds: number): Blob {
  const samples = Math.max(1, Math.round(Math.min(seconds, MAX_SECONDS) * SILENCE_RATE));
  const buffer = new ArrayBuffer(44 + samples * 2);
  const view = new DataView(buffer);
  const text = (at: number, value: string) => {
    for (let i = 0; i < value.length; i++) view.setUint8(at + i, value.charCodeAt(i));
  };
  text(0, 'RIFF');
  view.setUint32(4, 36 + samples * 2, true);
  text(8, 'WAVE');
  text(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, SILENCE_RATE, true);
  view.setUint32(28, SILENCE_RATE * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  text(36, 'data');
  view.setUint32(40, samples * 2, true);
  return new Blob([buffer], { type: 'audio/wav' });
}

/** A media facility of stand-ins. */
export function createMediaFacility(options: MediaFacilityOptions): HostMedia {
  const doc = options.document;
  const win = doc.defaultView || window;
  const log = options.log || (() => undefined);
  let speechText = options.speechText ?? null;
  let recording: { started: number; recorded: (path: string) => void } | null = null;

  return {
    setSpeechText(text) {
      speechText = text;
    },
    speech: {
      recognize(speechOptions: SpeechOptions, recognised, failed) {
        log('speech.recognize', [speechOptions]);
        const text = speechText;
        // Native recognition answers later, never during the call.
        win.setTimeout(() => {
          if (text === null) failed(failure(-10, '语音识别已取消'));
          else recognised(text);
        }, 0);
      },
    },
    recorder: {
      record(recordOptions: RecordOptions, recorded, failed) {
        log('recorder.record', [recordOptions]);
        if (recording) {
          failed(failure(-1, '正在录音'));
          return;
        }
        recording = { started: Date.now(), recorded };
      },
      stop() {
        log('recorder.stop', []);
        const current = recording;
        if (!current) return;
        recording = null;
        const path = win.URL.createObjectURL(silenceWav((Date.now() - current.started) / 1000));
        win.setTimeout(() => current.recorded(path), 0);
      },
    },
    player: {
      play(path, ended, failed): AudioPlayback {
        log('player.play', [path]);
        const audio = doc.createElement('audio');
        // A bad address fails both the element and its play(): one report, and none after a stop.
        let settled = false;
        const settle = (report: () => void) => {
          if (settled) return;
          settled = true;
          report();
        };
        audio.addEventListener('ended', () => settle(ended));
        audio.addEventListener('error', () => settle(() => failed(failure(-1, '无法播放音频:' + path))));
        audio.src = path;
        audio.play().catch((error: unknown) => settle(() => failed(failure(-1, '无法播放音频:' + String(error)))));
        return {
          getDuration: () => (Number.isFinite(audio.duration) ? audio.duration : 0),
          getPosition: () => audio.currentTime,
          stop() {
            log('player.stop', []);
            settled = true;
            audio.pause();
          },
        };
      },
    },
  };
}
