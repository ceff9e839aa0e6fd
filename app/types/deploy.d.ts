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
  /** The list mock server of the paged-list demonstrations and the interface tester's url2, ending in "/" (its `request.php` and `GetVoteItemList`). */
  demoMockServerUrl: string;
  /** The interface tester's test service, ending in "/" (its `testGetGlobalToken` and `GetVoteItemList`). */
  demoTestServiceUrl: string;
  /** The update description of the update demonstration's test server (apart from the app's `updateUrl`). */
  demoUpdateServerUrl: string;
  /** The upload demonstrations' test server, ending in "/" (its `upload` and `fileupload`). */
  demoUploadServerUrl: string;
  /** The folder of the five sample pictures `1.jpg` to `5.jpg` of the image loader demonstrations, ending in "/". */
  demoSamplePictureUrl: string;
  /** The account identity of the interface tester's GET example, a GUID (a placeholder). */
  demoIdentify: string;
  /** The validation value of the interface tester's String example, which the test service checks. */
  demoValidateData: string;
  /** The `licenseid` GUID the file upload address takes (a placeholder). */
  demoLicenseId: string;
  /** The map web API's script address (query `v` and `ak` are added). */
  demoMapApiUrl: string;
  /** The map web API's access key, 32 letters and digits (a placeholder). */
  demoMapAk: string;
  /** The map demonstration's sample search text. */
  demoMapKeyword: string;
  /** The messaging platform's web SDK module, release 1.1.0. */
  demoWechatSdkUrl: string;
  /** The signature service of the SDK's configuration (form POST of `identify` and `pageUrl`). */
  demoWechatSignUrl: string;
  /** The account identities of the service-account and the enterprise SDK screens (placeholder GUIDs). */
  demoWechatNormalIdentify: string;
  demoWechatEnterpriseIdentify: string;
  /** The enterprise screen's one-to-one chat partner and its two group partners (joined by ","); placeholders. */
  demoWechatChatUser: string;
  demoWechatGroupUsers: string;
  /** The host name of the video cloud's web site, the live panel's default `vu` (a placeholder). */
  demoVideoCloudHost: string;
  /** The single sign-on server's authorization address (path /VexaSSO/rest/oauth2/authorize). */
  demoSsoAuthorizeUrl: string;
  /** The client identifier registered at the sign-on server, 28 letters and digits (a placeholder). */
  demoSsoClientId: string;
  /** The firm's static resource server, ending in "/" (its `staticResource/video_demo.mp4` and `img_head.png`). */
  demoStaticResourceUrl: string;
  /** The container demonstrations' sample mobile number (a placeholder). */
  demoSampleMobile: string;
  /** A picture on the web, for the container's picture preview. */
  demoWebPictureUrl: string;
  /** A web address to share and collect. */
  demoShareUrl: string;
  /** The host app's native screen that `openLocal` opens: its Android activity and its iOS view controller (placeholders). */
  demoTavloAndroidActivity: string;
  demoTavloIosController: string;
}

declare const __DEPLOY__: DeploySettings;
