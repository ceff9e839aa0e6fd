// An organisation's full view of a resume: the longer basic record, unmasked, with three sections
// and the self-evaluation; no controls.
import { startResumeView, type BasicRow, type ResumeLayout } from 'modules/orvikoa/shared/resumeview';
import { firstPart, wholeNumber } from 'modules/orvikoa/shared/bizpages';

const row = (label: string, field: string): BasicRow => ({ label, field });

export const FULL_LAYOUT: ResumeLayout = {
  basic: [
    row('性别:', 'sex'),
    row('身高 :', 'stature'),
    row('民族 :', 'nation'),
    row('个人主页:', 'homepage'),
    row('目前月薪:', 'salary'),
    row('出生日期:', 'birthday'),
    row('现居住地:', 'residencetext'),
    row('求职状态 :', 'jobstatus'),
    row('证件类型 :', 'cardtype'),
    row('婚姻状况:', 'marital'),
    row('政治面貌:', 'political'),
    row('求职意向:', 'expectationjob'),
    row('是否面议:', 'discuss'),
    row('到岗时间:', 'posttime'),
    row('户口所在地 :', 'registeredtext'),
    row('学历 :', 'education'),
    row('工作类型:', 'worktype'),
    row('期望薪资 :', 'expectationsalary'),
    row('详细地址:', 'address'),
    row('证件号码:', 'cardnumber'),
    row('意向地点 :', 'expectationarea'),
    row('联系方式 :', 'mobile'),
    row('邮箱:', 'email'),
  ],
  sections: [
    { set: 'infoa', title: '工作经历', lines: ['{{period}}', '{{company}} {{position}}', '{{detail}}'] },
    { set: 'infob', title: '项目经验', lines: ['{{period}}', '{{name}} {{role}}', '{{detail}}'] },
    { set: 'infoc', title: '教育背景', lines: ['{{period}}', '{{school}} {{specialities}}', '专业课程:', '{{detail}}'] },
  ],
};

startResumeView(FULL_LAYOUT, () => {
  const id = wholeNumber(firstPart());
  return id > 0 ? { endpoint: 'gettplookresumerename', id } : null;
});
