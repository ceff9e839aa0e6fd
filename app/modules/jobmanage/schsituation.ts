// The school situation of a resume: school honours and school posts on two tabs, asked together
// with one page index.
import { PERIOD_DATES, startSectionLists } from 'modules/jobmanage/jobmanage.sections';

startSectionLists({
  lists: [
    {
      list: 'honourlist',
      add: 'addhonour',
      endpoint: 'getschoolhonors',
      block: 'info',
      lines: ['时间:{{date}}', '荣誉奖项: {{prize}}', '荣誉级别: {{grade}}'],
      dates: ['date'],
      editor: 'edithonor.html',
      title: '编辑或新增教育背景',
      formId: 'jeinforesume',
      action: 'edithonor',
      confirm: '你确定删除该校内荣耀吗？',
    },
    {
      list: 'postlist',
      add: 'addpost',
      endpoint: 'getschoolposts',
      block: 'infotwo',
      lines: ['时间:{{starttime}} - {{endtime}}', '职务名称:{{name}}', '职务描述::{{title}}'],
      dates: PERIOD_DATES,
      editor: 'editpost.html',
      title: '编辑或新增教育背景',
      formId: 'mjeinforesume',
      action: 'editpost',
      confirm: '你确定删除该校内职务吗？',
    },
  ],
});
