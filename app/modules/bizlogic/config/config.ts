// A stale copy of the project configuration kept beside the demonstrations. Nothing loads it: pages
// get orvikoa/config/config through config_Bizlogic. Its test branch is taken and its mock override
// is on, so the server address ends empty; its two site addresses are demonstration settings.
import * as ProjectConfig from 'config_Bizlogic';

export const isFormal: boolean = false;
export const isUserMock = true;
/** The mock server's address: empty. */
const MOCK_URL = '';

/** Address of the server interface: the mock address, since the override is on. */
export let serverUrl = '';
/** Address of the update files. */
export let updateFileUrl = '';

const sites = ProjectConfig.demo;
if (isFormal) {
  serverUrl = updateFileUrl = sites.demoTwinSiteRootUrl;
} else {
  serverUrl = updateFileUrl = sites.demoTwinTestSiteUrl + '/app_dev.php';
}
if (isUserMock) serverUrl = MOCK_URL;
