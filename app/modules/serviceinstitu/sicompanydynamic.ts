// An institution's dynamics, from "查看更多" of its detail: the company id is part 1.
import { KIT_TEMPLATE_DOM, startPage } from 'modules/core/OrvikApp/OrvikApp.Page';
import { decodePart, imageOr, pageParts, textOf } from 'modules/orvikoa/shared/bizpages';
import { DYNAMIC_PICTURE, startDynamicsList } from 'modules/serviceinstitu/serviceinstitu.dynamics';

startPage({
  scripts: KIT_TEMPLATE_DOM,
  initDefault() {
    const id = decodePart(pageParts()[0]) || '0';
    startDynamicsList({
      endpoint: 'getsicompanydynamic',
      fields: (pageIndex) => ({ pageIndex, id }),
      cover: (row) => imageOr(row.image, DYNAMIC_PICTURE),
      // The server's own date text, shown as it comes.
      date: (row) => textOf(row.cdate),
      rewrite: false,
      refreshEvent: 'pageflowrefresh',
    });
  },
});
