// Font scaling, a plain script: sets the root font size from the screen width so that a page laid
// out in root units on a design 750 px wide fills any screen (1rem = 100 design px).
export {};

/** Width of the design, px. */
const DESIGN_WIDTH = 750;
/** Design px per root unit. */
const PER_REM = 100;

(function scaleRootFont(doc: Document, win: Window) {
  if (!doc || typeof doc.addEventListener !== 'function') return;
  const root = doc.documentElement;
  const recalc = () => {
    const width = root.clientWidth;
    if (!width) return;
    const size = (PER_REM * width) / DESIGN_WIDTH;
    root.style.fontSize = size + 'px';
    // A web view with a least font size, or a font-size setting of its own, gives another size
    // back: scaling by the difference lands on the size wanted.
    const given = parseFloat(win.getComputedStyle(root).fontSize);
    if (given && given !== size) root.style.fontSize = ((PER_REM * (size / given)) * width) / DESIGN_WIDTH + 'px';
  };
  const change = 'onorientationchange' in win ? 'orientationchange' : 'resize';
  win.addEventListener(change, recalc, false);
  doc.addEventListener('DOMContentLoaded', recalc, false);
})(document, window);
