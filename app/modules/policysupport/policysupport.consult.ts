// What the consultation forum pages share: the record as the feed carries it, the picker's topic
// words, and where a feed row leads.
import { DEFAULT_PERSON_PICTURE, imageUrl, joinParts, textOf, type Row } from 'modules/orvikoa/shared/bizpages';

/** One question or article as the consultation replies carry it. */
export interface ConsultRecord {
  id?: number | string;
  /** 1 question; any other value is drawn as an article. */
  type?: number | string;
  /** The author's picture below the image server. */
  bimage?: string;
  uidtext?: string;
  cidtext?: string;
  create_time?: number | string;
  name?: string;
  title?: string;
  topic?: string;
  follows?: number | string;
  support?: number | string;
  /** Answers (detail reply only). */
  comment?: number | string;
}

/** The picker's words in their two groups, as they go on the wire. */
export const CONSULT_FILTER_TOPICS: Readonly<Record<string, readonly string[]>> = Object.freeze({
  热门咨询: Object.freeze(['社会保险', '企业文化', '薪资福利', '公积金', '政策', '员工关系']),
  更多话题: Object.freeze(['培训与技能发展', '法律法规', '招聘人才测试', '股权全知道', '绩效考核与奖励', 'HR十万个为什么']),
});

const QUESTION = '1';

/** What a feed row shows and opens: questions their consultation detail, anything else the article's. */
export function consultRowView(row: Row): Row {
  const record = row as ConsultRecord;
  const question = textOf(record.type).trim() === QUESTION;
  return {
    ...row,
    pic: imageUrl(record.bimage) || DEFAULT_PERSON_PICTURE,
    kind: question ? '咨询' : '文章',
    url: question ? '../policysupport/psconsultdetail.html' : '../personalcenter/atarticledetail.html',
    params: question ? joinParts(record.id, record.bimage) : joinParts(record.id, record.create_time, record.bimage),
  };
}
