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
  /** Site address behind the shop page's referral code. */
  siteUrl: string;
  /** Test list service of the shop page. */
  shopTestListUrl: string;
}

declare const __DEPLOY__: DeploySettings;
