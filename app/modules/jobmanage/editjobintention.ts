// The job intention editor: opened with the resume's id it edits the resume's intention when one
// exists and adds it otherwise; it tells no other page.
import { startSectionEditor, WORK_TYPES } from 'modules/jobmanage/jobmanage.editor';

startSectionEditor({
  title: '求职意向',
  formId: 'jinyanform',
  action: 'editjobintention',
  load: 'geteditjobintentionsubme',
  refreshOpener: false,
  intention: true,
  fields: [
    { name: 'residence', label: '地点', required: true, control: 'place' },
    { name: 'job', label: '职位', required: true, control: 'text', placeholder: '请输入你担任的职位' },
    { name: 'salary', label: '期待薪资', required: true, control: 'salary' },
    { name: 'worktype', label: '工作类型', required: false, control: 'choice', choices: WORK_TYPES },
    { name: 'evaluation', label: '自我评价', required: false, control: 'textarea', placeholder: '请简述下你的工作吧' },
  ],
});
