// The footprint and the collected talents: one direct list design on two endpoints. Names are
// masked before anything is drawn; a collected talent opens the masked resume view, a footprint
// row shows when and how often the talent was viewed. `pageflowrefresh` reloads page one, a
// payload `name` becoming the name filter.
import { directList } from 'modules/core/OrvikApp/OrvikApp.DirectList';
import { startPage, KIT_TEMPLATE_DOM } from 'modules/core/OrvikApp/OrvikApp.Page';
import { imageUrl, maskRows, textOf, workYearsText, type Row } from 'modules/orvikoa/shared/bizpages';
import { educationText, starPlaces, talentPicture, watchResumeParams } from 'modules/talentpool/talentpool.shared';
import { resultRows } from 'modules/core/OrvikApp/OrvikApp.replyRows';
import { useFallbackPictures } from 'modules/orvikoa/shared/pictures';

/** What the two lists differ in. */
export const BROWSE_LISTS = Object.freeze({
  footprint: { endpoint: 'getentfootprint', footprint: true },
  collection: { endpoint: 'gettalentcollection', footprint: false },
});

type ListKind = keyof typeof BROWSE_LISTS;

/** A talent row as drawn: masked name, stars (5 when none), education, working years, area. */
export function browseRow(row: Row, footprint: boolean): Row {
  const score = Number(row.score) || 0;
  return {
    ...row,
    // The footprint shows the stored picture as it is; a picture that cannot load shows the default.
    pic: footprint ? imageUrl(row.image) : talentPicture(row.image),
    stars: starPlaces(score > 0 ? score : 5),
    education: educationText(row.ceducation),
    years: workYearsText(row.worktime),
    area: textOf(row.jobareatext) || 'Marrowby市',
    seetime: textOf(row.seetime),
    footprint,
    link: !footprint,
    params: footprint ? '' : watchResumeParams(row),
  };
}

startPage({
  scripts: KIT_TEMPLATE_DOM,
  initDefault() {
    useFallbackPictures();
    const kind = (document.body.dataset.list === 'footprint' ? 'footprint' : 'collection') as ListKind;
    const { endpoint, footprint } = BROWSE_LISTS[kind];
    const filters = { name: '' };
    const list = directList({
      container: '#pullrefresh',
      list: '#talentlist',
      endpoint,
      fields: (pageIndex) => ({ pageIndex, name: filters.name }),
      rows: (reply) => maskRows(Array.isArray(resultRows(reply)) ? resultRows(reply) : [], ['name']).map((row) => browseRow(row, footprint)),
      render: { template: 'talent-template' },
    });
    document.addEventListener('pageflowrefresh', (event) => {
      const detail = (event as CustomEvent).detail;
      if (detail && typeof detail === 'object' && 'name' in detail) filters.name = textOf((detail as Row).name);
      list.reload();
    });
  },
});
