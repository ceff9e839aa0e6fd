// The 3D photo wall's global (modules/libs/Gallery3DEffect.js).

interface Window {
  /** The photo wall's constructor; absent until its script has loaded. */
  Gallery3DEffect?: typeof import('modules/libs/gallery3d/index').Gallery3DEffect;
}
