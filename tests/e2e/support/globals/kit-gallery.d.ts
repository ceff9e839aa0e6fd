// Globals the kit gallery gives its tests.
interface Window {
  __gallery?: { loads: Record<string, string[]> };
}
