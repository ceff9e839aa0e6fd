// The projects of a resume: the resume id read as a whole number, rows drawn whenever the reply
// carries its row set, and a confirmed delete steps back to the resume editor at once.
import { ONE_LIST, PERIOD_DATES, PERIOD_LINE, startSectionLists } from 'modules/jobmanage/jobmanage.sections';

startSectionLists({
  wholeId: true,
  drawWithRows: true,
  backOnConfirm: true,
  lists: [
    {
      ...ONE_LIST,
      endpoint: 'getmjprojectlistresumeworkexper',
      block: 'info',
      lines: [PERIOD_LINE, '项目名称: {{name}}', '角色: {{role}}'],
      dates: PERIOD_DATES,
      editor: 'mjaddproject.html',
      title: '编辑或新增项目经验',
      formId: 'deletemjproject',
      action: 'mjaddproject',
      confirm: '你确定删除该项目经验吗？',
    },
  ],
});
