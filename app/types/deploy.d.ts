/** Settings of the deployment, read from deploy.settings.json by the build. */
interface DeploySettings {
  /** True in the shipped app: production server, no request logging. */
  isFormal: boolean;
  /** Production interface address, ending in "/". A leading "/" means: on the page's own origin. */
  serverUrlFormal: string;
  /** Test interface address, ending in "/". */
  serverUrlTest: string;
  /** Root address of the image server, ending in "/". */
  imageServerUrl: string;
  /** Address of the picture host that some pages put in front of stored names, ending in "/". */
  pictureHostUrl: string;
  /** Address of the update description. */
  updateUrl: string;
  /** Token the home tab sends while nobody is logged in. */
  guestToken: string;
  /** Picture name on the image server that a provider application posts for a company without a logo. */
  defaultProviderLogo: string;
  /** Site address behind the shop page's referral code. */
  siteUrl: string;
  /** Test list service of the shop page. */
  shopTestListUrl: string;
  // Settings of the framework demonstrations: flat keys beginning with "demo", read through
  // `demo` of config_Bizlogic. Nothing of the app itself reads them.
  /** Modulus of the RSA demonstration's key pair, 256 hex digits: a demo-only pair made for this project. */
  demoRsaModulus: string;
  /** Second key value (private exponent) of that demo-only pair, 256 hex digits. */
  demoRsaSecondKey: string;
  /** Remote demonstration site whose live pages two menu entries open, ending in "/". */
  demoRemoteSiteUrl: string;
  /** Site root the stale configuration twin takes in its formal branch. */
  demoTwinSiteRootUrl: string;
  /** Test site of the stale configuration twin (its test branch adds "/app_dev.php"). */
  demoTwinTestSiteUrl: string;
}

declare const __DEPLOY__: DeploySettings;
