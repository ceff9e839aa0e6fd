// The me tab's page for a user without a token: every control leads to the login page.
import { startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { drawMenus } from 'modules/default/menus';

startPage({ initDefault: () => drawMenus() });
