// The screen: orientation lock and the splash screen of the launch.
import type { ScreenFacility, ScreenOrientation, SplashFacility } from 'platform';
import type { PageContext } from './context';

/**
 * Turns a page's orientation and splash calls into log entries and changes on the drawn phone.
 * Nothing here rotates the stage: a lock is only a label in the status bar.
 */
const LOCK_LABELS: Readonly<Record<ScreenOrientation, string>> = Object.freeze({
  'portrait-primary': '竖屏锁定',
  'landscape-primary': '横屏锁定',
});

export function createScreenFacility(page: PageContext): ScreenFacility {
  const host = page.host;
  return {
    lockOrientation(orientation) {
      host.log.add('screen.lockOrientation', [orientation]);
      // An orientation missing from the table gives '', which clears the label just as unlocking
      // does.
      host.stage.setLock(LOCK_LABELS[orientation] || '');
    },
    unlockOrientation() {
      host.log.add('screen.unlockOrientation', []);
      host.stage.setLock('');
    },
  };
}

export function createSplashFacility(page: PageContext): SplashFacility {
  const host = page.host;
  return {
    close() {
      // Closing a splash that is already hidden changes nothing and leaves no log entry.
      if (!host.stage.splashVisible()) return;
      host.log.add('splash.close', []);
      host.stage.setSplash(false);
    },
  };
}
