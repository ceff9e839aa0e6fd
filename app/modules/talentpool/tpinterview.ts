// The departed staff the organisation rated: a direct list of its former employees, each row with
// a pop-up of the rating's words and comment.
import { directList } from 'modules/core/OrvikApp/OrvikApp.DirectList';
import { KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { RATING_WORDS, expectedSalaryText, ratingText, type Row, dateText } from 'modules/orvikoa/shared/bizpages';
import { educationText, talentPicture } from 'modules/talentpool/talentpool.shared';
import { asRows, resultRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';
import { timestampToTime } from 'modules/orvikoa/shared/dates';
import { useFallbackPictures } from 'modules/orvikoa/shared/pictures';
import { bindRowPopups } from 'modules/orvikoa/shared/rowpopups';

/** A departed employee's row as drawn: salary label, education, the rating's words. */
export function staffRow(row: Row): Row {
  return {
    ...row,
    pic: talentPicture(row.bimage),
    create_time: dateText(row.create_time, timestampToTime),
    salary: expectedSalaryText(row.expectationsalary),
    education: educationText(row.education),
    attitude: ratingText(row.attitudescore, RATING_WORDS.attitude),
    efficiency: ratingText(row.efficiencyscore, RATING_WORDS.level),
    ability: ratingText(row.abilityscore, RATING_WORDS.level),
  };
}

startPage({
  scripts: KIT_TEMPLATE_DOM,
  initDefault() {
    useFallbackPictures();
    bindRowPopups('.tp-staff-row');
    directList({
      container: '#pullrefresh',
      list: '#stafflist',
      endpoint: 'getjobveryluate',
      fields: (pageIndex) => ({ pageIndex }),
      rows: (reply) => {
        const rows = resultRows(reply);
        return asRows(rows).map(staffRow);
      },
      render: { template: 'staff-template' },
      refreshEvent: 'pageflowrefresh',
    });
  },
});
