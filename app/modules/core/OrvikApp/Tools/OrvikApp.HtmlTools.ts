// Markup operations on the page's document.

/**
 * Parses `markup` and appends every node it yields (elements and text, in order) after the present
 * children of `parent`, which stay as they are. Callers pass markup they built themselves: server
 * and user text in it must be escaped already (the row templates do so).
 */
export function appendHtmlChildCustom(parent: Element | null | undefined, markup: string): void {
  if (!parent) {
    console.error('appendHtmlChildCustom: 没有父元素');
    return;
  }
  if (!markup) return;
  parent.insertAdjacentHTML('beforeend', markup);
}

/** The first element of the document matching `selector`, or null (also for a selector that is no selector). */
export function $domByStr(selector: string): Element | null {
  try {
    return document.querySelector(selector);
  } catch {
    console.error('$domByStr: 选择器不正确: ' + selector);
    return null;
  }
}

/** Number of child elements of `element` (text between them not counted); 0 without an element. */
export function getChildElemLength(element: Element | null | undefined): number {
  return element ? element.children.length : 0;
}
