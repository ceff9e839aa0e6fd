// The runtime itself: the app's identity, the phone's system, restart, quit and outside addresses.
import type { RuntimeFacility } from 'platform/runtime';
import type { PageContext } from './context';
import { later } from './later';
import { APP } from './profile';

/** Version of the installed resource package; an update installs another. */
export const resources = {
  version: APP.version,
};

export function createRuntimeFacility(page: PageContext): RuntimeFacility {
  const host = page.host;
  return {
    appid: APP.appid,
    version: APP.version,
    versionCode: APP.versionCode,
    osName: host.profile.osName,
    osVersion: host.profile.osVersion,
    getProperty(appid, done) {
      const info = { appid: String(appid), version: resources.version, name: APP.name };
      later(() => page.call(done, page.realm.JSON.parse(JSON.stringify(info))));
    },
    restart() {
      host.log.add('runtime.restart', []);
      // After the calling page's own turn: the restart closes its window too.
      later(() => host.restart());
    },
    quit() {
      host.log.add('runtime.quit', []);
      later(() => host.quit());
    },
    openURL(url) {
      host.log.add('runtime.openURL', [String(url)]);
      // The host plays the phone offline: the address is shown, not fetched.
      host.stage.notice('打开外部地址: ' + String(url));
    },
  };
}
