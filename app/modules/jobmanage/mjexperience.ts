// The work experiences of a resume.
import { ONE_LIST, PERIOD_DATES, PERIOD_LINE, startSectionLists } from 'modules/jobmanage/jobmanage.sections';

// Keys after the `ONE_LIST` spread override it, so keep the spread first. `company` and `position`
// in the lines are field names of the mjaddto.ts form.
startSectionLists({
  lists: [
    {
      ...ONE_LIST,
      endpoint: 'getmjexperienceresumeworkexper',
      block: 'info',
      lines: [PERIOD_LINE, '{{company}}', '职位: {{position}}'],
      dates: PERIOD_DATES,
      editor: 'mjaddto.html',
      title: '编辑或新增工作经验',
      formId: 'resumejobinfo',
      action: 'mjaddto',
      confirm: '你确定删除该工作经验吗？',
    },
  ],
});
