// What the event recorder fixture (modules/fixture/event-recorder) puts on its window.
interface Window {
  __heard?: Array<{ name: string; detail: unknown; at: number }>;
  recorderOpen?: (url: string, params?: string) => void;
}
