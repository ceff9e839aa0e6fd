// The individual's own resume, read-only, whole and unmasked.
import {
  EDUCATION_LINES,
  EXPERIENCE_LINES,
  HONOUR_LINES,
  INTENTION_LINES,
  OWN_BASIC,
  POST_LINES,
  PROJECT_LINES,
  startResumeView,
  type ResumeLayout,
} from 'modules/orvikoa/shared/resumeview';
import { firstPart, wholeNumber } from 'modules/orvikoa/shared/bizpages';

/**
 * The set names do not follow the order of the sections, `infok` and `infog` standing before
 * `infoa`, so check the title when moving one and keep each set with its own lines.
 */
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

// The layout is fixed, while the request is worked out by the callback from the page's first part.
startResumeView(PREVIEW_LAYOUT, () => {
  const id = wholeNumber(firstPart());
  // An id that is not above 0 gives null instead of a request.
  return id > 0 ? { endpoint: 'gettplookresumerename', id } : null;
});
