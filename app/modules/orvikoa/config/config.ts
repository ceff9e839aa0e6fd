// The project configuration: server addresses of the deployment, chosen once when first required.

/** Full address of a deployment setting: a path starting with "/" lives on the page's own origin. */
export function onOrigin(address: string): string {
  if (address.charAt(0) !== '/' || address.charAt(1) === '/') return address;
  return (typeof location !== 'undefined' ? location.origin : '') + address;
}

/** True in the shipped app: production server, no request logging. */
export let isFormal: boolean = __DEPLOY__.isFormal;

/** Address of the server interface, ending in "/". */
export let serverUrl = '';

/** Root address of the image server, ending in "/"; the production site's root whatever `isFormal` says. */
export let serverUrl_image = '';

/** Address of the picture host, ending in "/". */
export let pictureHostUrl = '';

/** Address of the update description. */
export let updateUrl = '';

/** Token sent by the home tab while nobody is logged in. */
export const guestToken: string = __DEPLOY__.guestToken;

/** Picture name (on the image server) a provider application posts for a company without a logo. */
export const defaultProviderLogo: string = __DEPLOY__.defaultProviderLogo;

/** Site address behind the shop page's referral code. */
export let siteUrl = '';

/** Test list service of the shop page. */
export let shopTestListUrl = '';

/** The settings of the framework demonstrations: the keys beginning with "demo". */
export type DemoSettings = { [K in keyof DeploySettings as K extends `demo${string}` ? K : never]: DeploySettings[K] };

/** The demonstrations' settings, addresses starting with "/" taken on the page's own origin. */
export let demo = {} as DemoSettings;

function demoSettingsOf(settings: DeploySettings): DemoSettings {
  const found: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(settings)) {
    if (key.indexOf('demo') === 0) found[key] = typeof value === 'string' ? onOrigin(value) : value;
  }
  return found as DemoSettings;
}

/** Chooses the addresses from the settings; runs when the module first runs. */
export function applySettings(settings: DeploySettings): void {
  isFormal = settings.isFormal;
  serverUrl = onOrigin(isFormal === true ? settings.serverUrlFormal : settings.serverUrlTest);
  serverUrl_image = onOrigin(settings.imageServerUrl);
  pictureHostUrl = onOrigin(settings.pictureHostUrl);
  updateUrl = onOrigin(settings.updateUrl);
  siteUrl = onOrigin(settings.siteUrl);
  shopTestListUrl = onOrigin(settings.shopTestListUrl);
  demo = demoSettingsOf(settings);
}

applySettings(__DEPLOY__);
