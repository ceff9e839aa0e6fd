// The work experience editor.
import { PERIOD_FIELDS, startSectionEditor, WORK_TYPES } from 'modules/jobmanage/jobmanage.editor';

// mjexperience.ts opens this page as its editor and uses the same `action` for its delete form, so
// the two must change together. Here `worktype` brings its choices along, while `nature` and
// `maxscale` name control kinds of their own and pass no choices.
startSectionEditor({
  title: '工作经验',
  formId: 'jinyanform',
  action: 'mjaddto',
  load: 'getmjaddtoresumeworkexper',
  refreshOpener: true,
  fields: [
    ...PERIOD_FIELDS,
    { name: 'company', label: '公司', required: true, control: 'text', placeholder: '请输入公司名称' },
    { name: 'position', label: '职位', required: true, control: 'text', placeholder: '请输入你担任的职位' },
    { name: 'worktype', label: '工作类型', required: false, control: 'choice', choices: WORK_TYPES },
    { name: 'nature', label: '公司性质', required: false, control: 'nature' },
    { name: 'maxscale', label: '公司规模', required: false, control: 'scale' },
    { name: 'detail', label: '职位描述', required: false, control: 'textarea', placeholder: '请简述下你的工作吧' },
  ],
});
