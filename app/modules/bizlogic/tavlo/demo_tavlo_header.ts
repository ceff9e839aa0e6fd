// The in-page header of the container pages outside the container, as on the run-code pages.
const HEADER_HEIGHT = 44;

export function buildInPageHeader(title: string): void {
  const template = document.getElementById('head-content-script');
  const holder = document.getElementById('headContainer');
  if (template && holder) holder.innerHTML = template.innerHTML;
  const content = document.querySelector<HTMLElement>('.kit-content');
  if (content) content.style.paddingTop = HEADER_HEIGHT + 'px';
  const titleElement = document.getElementById('title');
  if (titleElement) titleElement.textContent = title;
}

/** Sets a window hook the container calls. */
export function setHook(name: string, hook: (...args: never[]) => void): void {
  (window as unknown as Record<string, unknown>)[name] = hook;
}

/** The container's right-button image: its own name, another on iOS. */
export const rightImage = () => ((window.Tavlo as { os?: { ios?: boolean } } | undefined)?.os?.ios ? 'TAVLO_nav_bulb' : 'frm_search_boom');
