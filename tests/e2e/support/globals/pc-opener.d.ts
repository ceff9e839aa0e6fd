// What the opener fixture (modules/fixture/pc-opener) puts on its window.
interface Window {
  pcOpen?: (url: string, params?: string, title?: string) => void;
  pcWindow?: (id: string, url: string) => void;
}
