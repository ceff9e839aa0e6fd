/*
 * Checks speech recognition, recording and playback of the media modules against a host media
 * facility installed on `window` as `nativeBridge.media`. Modules reach the host through that
 * global, so a test swaps in another facility by overwriting it, or deletes it to act as a plain
 * browser. Results come back through callbacks, which the tests wait for with `until` where they
 * may arrive late. The `calls` log shows what reached the host. Recording state outlives a single
 * call, so clean-up stops the recorder between tests. The last block measures the silent WAV data
 * the host builds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioUtilModule, SpeechModule } from 'MediaTools_Core';
import type { AudioPlayback, MediaFacility } from 'platform/media';
import { createMediaFacility, silenceWav, type HostMedia } from '../../host/facilities/media.ts';

type Bridged = { nativeBridge?: unknown };
/**
 * `vi.waitFor` retries while the callback throws, so the assertion inside turns a false check into
 * another attempt. If the condition stays false until the timeout, the promise rejects and the
 * test fails.
 */
const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true));

let media: HostMedia;
let calls: string[];

beforeEach(() => {
  calls = [];
  media = createMediaFacility({ document, log: (call) => calls.push(call) });
  (window as Bridged).nativeBridge = { media };
});

afterEach(() => {
  // Stop comes before the bridge is deleted, while the facility is still in place. A recording
  // left running would make the next `startRecord` be refused.
  AudioUtilModule.stopRecord();
  delete (window as Bridged).nativeBridge;
  vi.restoreAllMocks();
});

describe('SpeechModule inside the runtime', () => {
  it('gives the recognised text once', async () => {
    media.setSpeechText('上海市人才服务中心');
    const recognised = vi.fn();
    const failed = vi.fn();
    SpeechModule.startVoiceRecognize(recognised, failed);
    await until(() => recognised.mock.calls.length > 0);
    // Comparing the whole call list proves one call with exactly one argument; checking just the
    // last call would miss a duplicate.
    expect(recognised.mock.calls).toEqual([['上海市人才服务中心']]);
    expect(failed).not.toHaveBeenCalled();
  });

  it('reports a cancelled recognition to failed', async () => {
    media.setSpeechText(null);
    const failed = vi.fn();
    SpeechModule.startVoiceRecognize(vi.fn(), failed);
    await until(() => failed.mock.calls.length > 0);
    expect(failed.mock.calls[0][0]).toMatchObject({ code: -10 });
  });
});

describe('AudioUtilModule recording inside the runtime', () => {
  it('hands the recorded file to recorded once the recording is stopped', async () => {
    const recorded = vi.fn();
    AudioUtilModule.startRecord(recorded, vi.fn());
    expect(recorded).not.toHaveBeenCalled();
    AudioUtilModule.stopRecord();
    await until(() => recorded.mock.calls.length > 0);
    const [files] = recorded.mock.calls[0];
    expect(files).toHaveLength(1);
    expect(typeof files[0].path).toBe('string');
    expect(calls).toEqual(['recorder.record', 'recorder.stop']);
  });

  it('refuses a second start while one records, and the first goes on', async () => {
    const first = vi.fn();
    const failedSecond = vi.fn();
    AudioUtilModule.startRecord(first, vi.fn());
    AudioUtilModule.startRecord(vi.fn(), failedSecond);
    // The refusal is expected at once, so there is no `until` here. The first recording still
    // delivers its file below, which shows the refused start did not replace its callbacks.
    expect(failedSecond).toHaveBeenCalledTimes(1);
    AudioUtilModule.stopRecord();
    await until(() => first.mock.calls.length > 0);
    // Once the first has ended, a new one may start.
    const again = vi.fn();
    AudioUtilModule.startRecord(again, vi.fn());
    AudioUtilModule.stopRecord();
    await until(() => again.mock.calls.length > 0);
  });

  it('gives the bridge failure of a recording to failed and frees the recorder', () => {
    // This recorder calls `failed` inside `record`, before `startRecord` returns, so the test can
    // check the results without waiting.
    const failing: MediaFacility = {
      ...media,
      recorder: { record: (_o, _r, failed) => failed({ code: 3, message: '没有录音权限' }), stop: () => undefined },
    };
    (window as Bridged).nativeBridge = { media: failing };
    const failed = vi.fn();
    AudioUtilModule.startRecord(vi.fn(), failed);
    AudioUtilModule.startRecord(vi.fn(), failed);
    // Two identical bridge failures show that the second start reached the recorder too. Had the
    // first failure left the recorder marked as busy, the second entry would be a refusal instead.
    expect(failed.mock.calls).toEqual([[{ code: 3, message: '没有录音权限' }], [{ code: 3, message: '没有录音权限' }]]);
  });
});

describe('AudioUtilModule playback inside the runtime', () => {
  it('stops a playback still running when the next starts, and hands on the bridge failure text', () => {
    const stopped: string[] = [];
    const player: MediaFacility['player'] = {
      play(path, _ended, failed): AudioPlayback {
        // The failure fires before `play` returns its playback handle, so the module has to cope
        // with an error for a playback it does not hold yet.
        if (path === 'bad.amr') failed({ code: -1, message: '无法播放' });
        return { getDuration: () => 0, getPosition: () => 0, stop: () => stopped.push(path) };
      },
    };
    (window as Bridged).nativeBridge = { media: { ...media, player } };
    const failed = vi.fn();
    AudioUtilModule.startPlay('one.amr', vi.fn(), vi.fn());
    AudioUtilModule.startPlay('bad.amr', vi.fn(), failed);
    expect(stopped).toEqual(['one.amr']);
    // Playback passes on only the message text, whereas recording hands over the whole failure
    // object.
    expect(failed).toHaveBeenCalledWith('无法播放');
  });
});

describe('MediaTools in a plain browser without speech or microphone', () => {
  it.each([
    ['speech input', (failed: (f: unknown) => void) => SpeechModule.startVoiceRecognize(vi.fn(), failed)],
    ['recording', (failed: (f: unknown) => void) => AudioUtilModule.startRecord(vi.fn(), failed)],
  ])('reports %s as not supported', (_name, start) => {
    delete (window as Bridged).nativeBridge;
    const failed = vi.fn();
    start(failed);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(failed.mock.calls[0][0]).toMatchObject({ code: -1 });
  });
});

describe('silenceWav', () => {
  // Size is a 44-byte header plus 8000 samples of 2 bytes per second, so 1 s gives 16044 bytes.
  // Zero seconds still holds one sample (46 bytes), and 3600 s is cut to 60 s (960044 bytes).
  it.each([
    [1, 44 + 16000],
    [0, 44 + 2],
    [3600, 44 + 60 * 16000],
  ])('writes %d s of 8 kHz 16-bit silence in %d bytes', async (seconds, size) => {
    const blob = silenceWav(seconds);
    expect(blob.size).toBe(size);
    const head = new Uint8Array(await blob.slice(0, 12).arrayBuffer());
    // Bytes 4 to 7 hold the RIFF size field, which varies with the length, so they are skipped
    // between the two marks.
    expect(String.fromCharCode(...head.slice(0, 4)) + String.fromCharCode(...head.slice(8, 12))).toBe('RIFFWAVE');
  });
});
