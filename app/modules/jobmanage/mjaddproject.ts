// The project editor.
import { PERIOD_FIELDS, startSectionEditor } from 'modules/jobmanage/jobmanage.editor';

startSectionEditor({
  title: '项目经验',
  formId: 'wancform',
  action: 'mjaddproject',
  load: 'getmjaddprojectresumeproject',
  refreshOpener: true,
  fields: [
    ...PERIOD_FIELDS,
    { name: 'name', label: '项目名称', required: true, control: 'text', placeholder: '请输入项目名称' },
    { name: 'role', label: '角色', required: true, control: 'text', placeholder: '请输入项目担任角色' },
    { name: 'detail', label: '项目描述', required: false, control: 'textarea', placeholder: '请简述下你的工作吧' },
  ],
});
