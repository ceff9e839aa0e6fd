// The Android input jumper's global (modules/libs/anroidKeybordJumper.js).

interface Window {
  /** The jumper's constructor; absent until its script has loaded. */
  Kjumper?: typeof import('modules/libs/kjumper/index').Kjumper;
}
