// The education editor.
import { ABROAD, EDUCATIONS, PERIOD_FIELDS, startSectionEditor } from 'modules/jobmanage/jobmanage.editor';

// mjeducation.ts opens this page as its editor and shares its `action`. Both choice fields take
// their entries from imported lists, but `education` is marked required and `abroad` may stay
// unset, so a record can come without it.
startSectionEditor({
  title: '教育经历',
  formId: 'beijin',
  action: 'mjaddtoed',
  load: 'getmjaddtoedresumeeducation',
  refreshOpener: true,
  fields: [
    ...PERIOD_FIELDS,
    { name: 'school', label: '学校', required: true, control: 'text', placeholder: '请输入学校名称' },
    { name: 'education', label: '学历', required: true, control: 'choice', choices: EDUCATIONS },
    { name: 'specialities', label: '专业', required: true, control: 'text', placeholder: '请输入专业名称' },
    { name: 'abroad', label: '留学经历', required: false, control: 'choice', choices: ABROAD },
    { name: 'detail', label: '专业描述', required: false, control: 'textarea', placeholder: '请简述下你的专业吧' },
  ],
});
