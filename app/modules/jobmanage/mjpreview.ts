// The individual's own resume, read-only, whole and unmasked.
import { KIT_TEMPLATE_DOM } from 'modules/core/OrvikApp/OrvikApp.Page';
import { startDetailPage } from 'modules/core/OrvikApp/OrvikApp.PageHelpers';
import {
  drawBasic,
  EDUCATION_LINES,
  EXPERIENCE_LINES,
  HONOUR_LINES,
  INTENTION_LINES,
  loadResume,
  OWN_BASIC,
  POST_LINES,
  PROJECT_LINES,
  type ResumeLayout,
} from 'modules/orvikoa/shared/resumeview';
import { firstPart, wholeNumber } from 'modules/jobmanage/jobmanage.shared';

export const PREVIEW_LAYOUT: ResumeLayout = {
  basic: OWN_BASIC,
  sections: [
    { set: 'infok', title: '校内荣耀', lines: HONOUR_LINES },
    { set: 'infog', title: '在校职务', lines: POST_LINES },
    { set: 'infof', title: '求职意向', lines: INTENTION_LINES },
    { set: 'infoa', title: '工作经历', lines: EXPERIENCE_LINES },
    { set: 'infob', title: '项目经验', lines: PROJECT_LINES },
    { set: 'infoc', title: '教育经历', lines: EDUCATION_LINES },
  ],
};

startDetailPage({
  scripts: KIT_TEMPLATE_DOM,
  initDefault() {
    drawBasic(PREVIEW_LAYOUT);
    const id = wholeNumber(firstPart());
    if (id > 0) loadResume({ endpoint: 'gettplookresumerename', id, layout: PREVIEW_LAYOUT });
  },
});
