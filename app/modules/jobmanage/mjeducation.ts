// The education records of a resume.
import { ONE_LIST, PERIOD_DATES, PERIOD_LINE, startSectionLists } from 'modules/jobmanage/jobmanage.sections';

// `ONE_LIST` is spread first, so the keys written after it win over its own. The placeholders
// `school` and `specialities` match field names in mjaddtoed.ts.
startSectionLists({
  lists: [
    {
      ...ONE_LIST,
      endpoint: 'getmjeducationresumeeducation',
      block: 'info',
      lines: [PERIOD_LINE, '学校名称: {{school}}', '专业: {{specialities}}'],
      dates: PERIOD_DATES,
      editor: 'mjaddtoed.html',
      title: '编辑或新增教育背景',
      formId: 'mjeinforesume',
      action: 'mjaddtoed',
      confirm: '你确定删除该教育经历吗？',
    },
  ],
});
