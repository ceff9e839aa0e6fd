// An organisation's masked view of a resume: the name, mobile and papers masked before anything is
// drawn, the collect toggle (`talentemploy`) and the interview invitation.
import { decodePart, joinParts, pageParts, tapToggle, byId } from 'modules/orvikoa/shared/bizpages';
import {
  EDUCATION_LINES,
  EXPERIENCE_LINES,
  fillFields,
  HONOUR_LINES,
  INTENTION_LINES,
  maskedBasic,
  OWN_BASIC,
  POST_LINES,
  PROJECT_LINES,
  startResumeView,
  type ResumeLayout,
} from 'modules/orvikoa/shared/resumeview';

export const MASKED_LAYOUT: ResumeLayout = {
  basic: OWN_BASIC.map((row) => (row.field === 'residencetext' ? { ...row, empty: '*' } : row.field === 'title' ? { ...row, empty: ' ' } : row)),
  sections: [
    { set: 'infok', title: '校内荣耀', lines: HONOUR_LINES, key: 'prize' },
    { set: 'infog', title: '在校职务', lines: POST_LINES, key: 'title' },
    { set: 'infof', title: '求职意向', lines: INTENTION_LINES, key: 'evaluation' },
    { set: 'infoa', title: '工作经历', lines: EXPERIENCE_LINES.map((line) => (line.startsWith('公司规模：') ? '公司规模：{{maxscale}}' : line)), key: 'company' },
    { set: 'infoc', title: '教育经验', lines: EDUCATION_LINES, key: 'school' },
    { set: 'infob', title: '项目经验', lines: PROJECT_LINES, key: 'detail' },
  ],
};

/** `CollectToggle` states: 1 not collected, 2 collected. */
const NOT_COLLECTED = '1';
const COLLECTED = '2';

function showState(state: string): void {
  byId<HTMLInputElement>('collecttype').value = state;
  const icon = byId('collect').querySelector('.iconfont')!;
  icon.classList.toggle('icon-star-fill', state === COLLECTED);
  icon.classList.toggle('icon-star', state !== COLLECTED);
  byId('collect').classList.toggle('rv-collected', state === COLLECTED);
}

startResumeView(MASKED_LAYOUT, () => {
  const parts = pageParts();
  const id = decodePart(parts[0]);
  const state = decodePart(parts[1]);
  byId<HTMLInputElement>('collectid').value = id || '0';
  showState(state === NOT_COLLECTED || state === COLLECTED ? state : '');
  byId('collect').addEventListener('click', () =>
    tapToggle({
      formId: 'talentemploy',
      flip() {
        const before = byId<HTMLInputElement>('collecttype').value;
        showState(before === NOT_COLLECTED ? COLLECTED : NOT_COLLECTED);
        return () => showState(before);
      },
    }),
  );
  if (id === '') return null;
  return {
    endpoint: 'gettpwatchresumeresume',
    id,
    // The raw name, mobile and papers never reach the page.
    prepare: (resume) => ({ ...resume, basic: maskedBasic(resume.basic) }),
    shown(resume) {
      byId('invite').setAttribute('data-params', joinParts(resume.basic.id, resume.basic.uid, resume.basic.sex));
    },
    failed: () => fillFields(document, { name: '**', mobile: '**', cardtype: '**', cardnumber: '**' }),
  };
});
