// The job intentions of a resume (no page opens this list).
import { ONE_LIST, startSectionLists } from 'modules/jobmanage/jobmanage.sections';

startSectionLists({
  lists: [
    {
      ...ONE_LIST,
      endpoint: 'getjobintentionsumeeducatino',
      block: 'info',
      lines: ['期望职位:{{job}}', '期望薪资:{{salaryText}}', '期望地点:{{jobareatext}}'],
      dates: [],
      editor: 'editjobintention.html',
      title: '编辑或新增教育背景',
      formId: 'mjeinforesume',
      action: 'editjobintention',
      confirm: '你确定删除该求职意向吗？',
    },
  ],
});
