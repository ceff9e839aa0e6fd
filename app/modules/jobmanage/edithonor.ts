// The school honour editor.
import { startSectionEditor } from 'modules/jobmanage/jobmanage.editor';

startSectionEditor({
  title: '校内荣誉',
  formId: 'edithonorform',
  action: 'edithonor',
  load: 'getedithonorsubmit',
  refreshOpener: true,
  fields: [
    { name: 'date', label: '时间', required: true, control: 'day' },
    { name: 'prize', label: '奖项', required: true, control: 'text', placeholder: '请填写获得的奖项' },
    { name: 'grade', label: '级别', required: false, control: 'text', placeholder: '请填写级别，如：A级' },
  ],
});
