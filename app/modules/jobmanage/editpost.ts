// The school post editor.
import { PERIOD_FIELDS, startSectionEditor } from 'modules/jobmanage/jobmanage.editor';

startSectionEditor({
  title: '校内职务',
  formId: 'editpostform',
  action: 'editpost',
  load: 'geteditpostion',
  refreshOpener: true,
  fields: [
    ...PERIOD_FIELDS,
    { name: 'name', label: '职务名称', required: true, control: 'text', placeholder: '请填写职务名称' },
    { name: 'title', label: '职务描述', required: false, control: 'textarea', placeholder: '请填写职务描述' },
  ],
});
