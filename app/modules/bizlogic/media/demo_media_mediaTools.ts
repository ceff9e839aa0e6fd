// The runtime's media: speech into the text field, hold-to-record with a seconds counter, and
// playback of the last recording from the voice bubble.
import * as MediaTools from 'MediaTools_Core';
import * as UITools from 'UITools_Core';
import { startDemo } from 'modules/bizlogic/common/demo_start';

const IDLE_HINT = '按住说话，输入音频信息';

let elapsed = 0;
let timer = 0;
let recorded: Array<{ path: string }> = [];

const el = <T extends HTMLElement = HTMLElement>(selector: string) => document.querySelector<T>(selector);

export function setHolderTips(text: string): void {
  const hint = el('.voice-hold');
  if (hint) hint.textContent = text;
}

export function setRecognizeValue(text: string): void {
  const box = el<HTMLTextAreaElement>('#content');
  if (box) box.value = text;
}

/** Seconds as the hint shows them: 5″, 1′05″. */
export function timeToStr(seconds: number): string {
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  return minutes ? minutes + '′' + String(rest).padStart(2, '0') + '″' : rest + '″';
}

function stopTimer(): void {
  if (timer) window.clearInterval(timer);
  timer = 0;
}

export function setRecoderStatus(on: boolean): void {
  const hint = el('.voice-hold');
  if (on) {
    if (hint) hint.style.color = 'darkred';
    elapsed = 0;
    stopTimer();
    timer = window.setInterval(() => {
      elapsed++;
      setHolderTips('正在录音...' + timeToStr(elapsed));
    }, 1000);
    return;
  }
  if (hint) hint.style.color = 'grey';
  if (elapsed === 0) {
    UITools.alert({ content: '录音时间太短！' });
    stopTimer();
    setHolderTips(IDLE_HINT);
    return;
  }
  stopTimer();
  console.log('总共录音时长：' + elapsed);
  setHolderTips(IDLE_HINT);
  const label = el('.voice-num');
  if (label) label.textContent = elapsed + '″';
  const bubble = el('.voice-bubble');
  if (bubble) bubble.style.display = 'inline-block';
  elapsed = 0;
}

function play(): void {
  // Nothing delivered yet: there is nothing to play.
  if (!recorded.length || !recorded[0].path) return void console.log('还没有录音');
  const still = el('.voice-icon');
  const playing = el('.voice-icon-playing');
  if (still) still.style.display = 'none';
  if (playing) {
    playing.style.display = 'inline-block';
    playing.classList.add('blink');
  }
  const path = recorded[0].path;
  console.log('路径为' + path);
  MediaTools.AudioUtilModule.startPlay(
    path,
    () => {
      if (still) still.style.display = 'inline-block';
      if (playing) {
        playing.style.display = 'none';
        playing.classList.remove('blink');
      }
      console.log('播放成功!');
    },
    (message) => console.log('语音播放失败！' + message),
  );
}

startDemo({
  explain: ['1.演示运行环境中的媒体操作,包括语音识别,录音以及播放'],
  taps: {
    '.kit-content #microphonea': () =>
      MediaTools.SpeechModule.startVoiceRecognize(
        (text) => {
          setRecognizeValue(text);
          console.log('语音识别成功！' + text);
        },
        (error) => {
          const text = error && typeof error === 'object' && 'message' in error ? String((error as { message: unknown }).message) : String(error);
          setRecognizeValue(text);
          console.log('语音识别失败！' + text);
        },
      ),
    '.kit-content .voice-bubble': () => play(),
  },
  listen: () => {
    const input = el('#voice-input');
    if (!input) return;
    input.addEventListener('touchstart', (event) => {
      event.preventDefault();
      setRecoderStatus(true);
      MediaTools.AudioUtilModule.startRecord(
        (files) => {
          recorded = files;
          setRecognizeValue(JSON.stringify(files));
        },
        () => console.log('录音失败'),
      );
    });
    input.addEventListener('touchend', () => {
      setRecoderStatus(false);
      MediaTools.AudioUtilModule.stopRecord();
    });
  },
});
