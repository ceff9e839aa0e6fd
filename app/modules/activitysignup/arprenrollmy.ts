// The signed-in individual's own sign-ups, each with the badge of its status and the progress page
// that status opens; a paid sign-up opens nothing.
import * as Config from 'config_Bizlogic';
import { directList } from 'modules/core/OrvikApp/OrvikApp.DirectList';
import { KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import type { Row } from 'modules/orvikoa/shared/bizpages';
import { hubFee } from 'modules/activitysignup/activitysignup.shared';
import { participantStatus } from 'modules/activitysignup/activitysignup.participant';
import { rewriteDates, timestampToTime } from 'modules/orvikoa/shared/dates';
import { useFallbackPictures } from 'modules/orvikoa/shared/pictures';
import { asRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';

/**
 * Spread order matters: the fee and the fields from participantStatus come last, so they replace
 * any same-named field of the server's row. The fee is built from bcost, and a free sign-up reads
 * 免费 instead of a number.
 */
const rowsOf = (rows: unknown): Row[] => asRows(rows).map((row) => ({ ...row, fee: hubFee(row.bcost), ...participantStatus(row.status) }));

startPage({
  scripts: KIT_TEMPLATE_DOM,
  initDefault() {
    useFallbackPictures();
    directList({
      container: '#pullrefresh',
      list: '#signuplist',
      endpoint: 'getarprenrollactivitysignup',
      fields: (pageIndex) => ({ pageIndex }),
      render: { template: 'signup-template', data: (rows) => ({ record: rowsOf(rows), imgul: Config.serverUrl_image }) },
      // rowsOf passes the row's time fields through unchanged, so dates can only take their
      // readable form here, once the rows have been drawn from the template.
      onPage: (_rows, _reply, _mode, drawn) => rewriteDates(drawn, timestampToTime),
      refreshEvent: 'siselecttype',
    });
  },
});
