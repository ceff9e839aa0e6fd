// Questions and articles (one kind of record told apart by type), their answers, follows and votes.
import { apiArea, type ApiRequest, page, reply } from '../api.ts';
import { beijingText, intField, nextId, nowSeconds } from '../common.ts';
import type { Account } from '../data/accounts.ts';
import { ARTICLE, authorOf, consultationsOf, type ConsultRecord, countsOf, EXPERT_PAGE_SIZE, EXPERTS, invitationsOf, PEOPLE, QUESTION, recordRow, TOPICS } from '../data/consultations.ts';
import type { SampleData } from '../data/sample.ts';
import { anyone, signedIn } from '../session.ts';

const { endpoint, plugin } = apiArea();
export default plugin;

/**
 * Builds the nested answers of one record in two passes over the same sorted list: the first makes
 * a node per answer, the second hangs each node under its parent. Because the list is oldest
 * first, with the lower id first within one second, the roots and the replies under each node come
 * out in that order too.
 */
function answerTree(data: SampleData, rid: number): Array<Record<string, unknown>> {
  const answers = consultationsOf(data)
    .answers.filter((a) => a.rid === rid)
    .sort((a, b) => a.create_time - b.create_time || a.id - b.id);
  // Filled completely before any linking, so a reply finds its parent even if the sort puts the
  // reply first. It holds this record's answers only, so a `pid` from another record finds
  // nothing.
  const nodes = new Map<number, Record<string, unknown> & { nodes: unknown[] }>();
  for (const answer of answers) {
    const author = authorOf(data, answer.uid);
    nodes.set(answer.id, {
      id: answer.id,
      pid: answer.pid,
      policyconsultation: rid,
      bimage: author.image,
      uidtext: author.name,
      create_time: answer.create_time,
      name: answer.name,
      nodes: [],
    });
  }
  // One pass over a flat list: no recursion, whatever the depth.
  const roots: Array<Record<string, unknown>> = [];
  for (const answer of answers) {
    const node = nodes.get(answer.id)!;
    // A `pid` of 0 marks a direct answer. A reply whose parent is not in the map becomes a root as
    // well, so it is still shown. With answers 5 (pid 0), 6 (pid 5) and 7 (pid 6), the roots are
    // just 5, which holds 6, which holds 7.
    const parent = answer.pid ? nodes.get(answer.pid) : undefined;
    if (parent) parent.nodes.push(node);
    else roots.push(node);
  }
  return roots;
}

function recordOf(data: SampleData, id: number): ConsultRecord | undefined {
  return consultationsOf(data).records.find((r) => r.id === id);
}

/**
 * The id breaks ties between records of the same second, which keeps their order the same from one
 * page request to the next.
 */
const newestFirst = (a: ConsultRecord, b: ConsultRecord) => b.create_time - a.create_time || b.id - a.id;

endpoint(
  'getatmyarticlepolicyconsultation',
  signedIn((request, me) => {
    // When `type` reads as NaN the filter lets both questions and articles through; a number that
    // is no record type gives an empty list, not a failure.
    const type = intField(request.fields.type);
    const rows = consultationsOf(request.data)
      .records.filter((r) => r.uid === me.id && (Number.isNaN(type) || r.type === type))
      .sort(newestFirst)
      .map((r) => recordRow(request.data, r));
    return reply.ok({ info: { data: page(rows, request.fields) } });
  }),
);

endpoint(
  'getpsconsultdetail',
  anyone((request) => {
    const record = recordOf(request.data, intField(request.fields.id));
    if (!record) return reply.fail('内容不存在或已删除');
    return reply.ok({ info: { data: answerTree(request.data, record.id) }, infob: { data: [recordRow(request.data, record)] } });
  }),
);

/**
 * An empty list is the answer for "not followed"; the record itself is not looked up, so an
 * unknown id does not fail here. Two endpoints share this handler.
 */
const followCheck = signedIn((request, me) => {
  const rid = intField(request.fields.policyconsultation);
  const rows = consultationsOf(request.data)
    .follows.filter((f) => f.uid === me.id && f.rid === rid)
    .map((f) => ({ policyconsultation: f.rid, uid: f.uid, create_time: f.at }));
  return reply.ok({ info: { data: rows } });
});
endpoint('getpsconsultdetailpolicyconsultationfollows', followCheck);
endpoint('getatarticledetailpolicyconsultationfollows', followCheck);

/** Follows (1) or unfollows (2) a record for a user; gives the reply. */
function setFollow(data: SampleData, me: Account, rid: number, operation: number): object {
  const c = consultationsOf(data);
  if (!recordOf(data, rid)) return reply.fail('内容不存在或已删除');
  // One search serves both branches: a hit refuses a second follow, and its position is what
  // unfollowing removes.
  const index = c.follows.findIndex((f) => f.uid === me.id && f.rid === rid);
  // Any operation other than 1 falls through to unfollowing, so callers must let only 1 and 2 in,
  // as both endpoints below do.
  if (operation === 1) {
    if (index >= 0) return reply.fail('您已关注');
    c.follows.push({ uid: me.id, rid, at: nowSeconds() });
    return reply.ok('关注成功');
  }
  if (index < 0) return reply.fail('您尚未关注');
  c.follows.splice(index, 1);
  return reply.ok('已取消关注');
}

endpoint(
  'psconsultdetail',
  signedIn((request, me) => {
    const { fields, data } = request;
    const types = intField(fields.types);
    // Following reads the record from `id`, while a reply (3) reads it from `policyconsultation`
    // and uses `pid` for the answer it responds to.
    if (types === 1 || types === 2) return setFollow(data, me, intField(fields.id), types);
    if (types !== 3) return reply.fail('参数错误');
    const rid = intField(fields.policyconsultation);
    const pid = intField(fields.pid);
    const text = (fields.name || '').trim();
    const c = consultationsOf(data);
    if (!recordOf(data, rid)) return reply.fail('内容不存在或已删除');
    // The parent must belong to the same record, otherwise `answerTree` could not nest the reply
    // and would show it as a root. Direct answers, stored with `pid` 0, are written by `wantqu`
    // instead.
    if (!c.answers.some((a) => a.id === pid && a.rid === rid)) return reply.fail('回复的回答不存在');
    if (!text) return reply.fail('请输入回复内容');
    // The new id is taken over the answers of all records, not just this one's, since replies
    // refer to their parent by id alone.
    c.answers.push({ id: nextId(c.answers), rid, pid, uid: me.id, name: text, create_time: nowSeconds() });
    return reply.ok('回复成功');
  }),
);

endpoint(
  'atarticledetail',
  signedIn((request, me) => {
    const { fields, data } = request;
    const type = intField(fields.type);
    const rid = intField(fields.id);
    // Here `id` names the record for follows and votes alike.
    if (type === 1 || type === 2) return setFollow(data, me, rid, type);
    if (type !== 3 && type !== 4) return reply.fail('参数错误');
    if (!recordOf(data, rid)) return reply.fail('内容不存在或已删除');
    // One vote per user: the same vote again takes it back, the other vote replaces it.
    const votes = consultationsOf(data).votes;
    // The colon keeps pairs apart: user 1 on record 23 gives "1:23", user 12 on record 3 gives
    // "12:3".
    const key = me.id + ':' + rid;
    // Type 4 supports and 3 opposes. With 4 stored, another 4 deletes the entry; a 3 skips this
    // branch and overwrites it below, so a user never counts on both sides.
    if (votes.get(key) === type) {
      votes.delete(key);
      return reply.ok(type === 4 ? '已取消支持' : '已取消反对');
    }
    votes.set(key, type);
    return reply.ok(type === 4 ? '支持成功' : '反对成功');
  }),
);

/** Adds a record from a question or article form; gives the refusal, or the success reply. */
function addRecord(request: ApiRequest, me: Account, type: 1 | 2): object {
  // For an article, `name` is the subject and `title` the body text, as the refusals below show. A
  // question needs only `name`, and its `title` may stay empty.
  const name = (request.fields.name || '').trim();
  const title = (request.fields.title || '').trim();
  // Topic labels carry trailing blanks on some pages; "1" means none was chosen.
  const topic = (request.fields.tag || '').trim();
  if (!TOPICS.includes(topic)) return reply.fail('请选择话题');
  if (!name) return reply.fail(type === ARTICLE ? '请填写分享主题' : '请填写你的问题');
  if (type === ARTICLE && !title) return reply.fail('请填写文章内容');
  const records = consultationsOf(request.data).records;
  records.push({ id: nextId(records), type, uid: me.id, name, title, topic, create_time: nowSeconds(), baseFollows: 0, baseSupport: 0, baseOppose: 0 });
  return reply.ok(type === ARTICLE ? '发布成功' : '提问成功');
}

// The write-article form sends type 1 whatever it writes: this endpoint always writes an article.
endpoint('warticle', signedIn((request, me) => addRecord(request, me, ARTICLE)));
// Anything but the article type, a missing one included, is stored as a question.
endpoint('posiny', signedIn((request, me) => addRecord(request, me, intField(request.fields.type) === ARTICLE ? ARTICLE : QUESTION)));

/** The older single lists: a user's own records of a type, with the author's picture as a whole address. */
function olderList(type: 1 | 2) {
  return signedIn((request, me) => {
    // Looked up once, outside the row mapping, because the rows below all belong to the caller.
    const author = authorOf(request.data, me.id);
    const counts = (r: ConsultRecord) => countsOf(consultationsOf(request.data), r);
    const rows = consultationsOf(request.data)
      .records.filter((r) => r.uid === me.id && r.type === type)
      .sort(newestFirst)
      .map((r) => {
        // The stamp is split at its blank into the date and the time, which the row carries as
        // separate fields.
        const [cdate, ctime] = beijingText(r.create_time).split(' ');
        return {
          id: r.id,
          headimg: author.image ? request.origin + '/pic/' + author.image : '',
          nicename: author.name,
          cdate,
          ctime,
          company: author.company,
          name: r.name,
          title: r.title,
          tag: r.topic,
          comment: counts(r).comment,
          follows: counts(r).follows,
        };
      });
    // The whole list goes out; paging fields in the request have no effect.
    return reply.list(rows);
  });
}
endpoint('getwarticle', olderList(ARTICLE));
endpoint('getposiny', olderList(QUESTION));

// ---- the consultation forum: feed, answers and expert invitations

/** The picker's words that are spelled otherwise than the stored topics. */
export const TOPIC_SPELLINGS: Readonly<Record<string, string>> = Object.freeze({
  薪资福利: '薪酬福利',
  法律法规: '法律规定',
  招聘人才测试: '招聘与人才测试',
  绩效考核与奖励: '绩效考核与激励',
  HR十万个为什么: 'HP十万个为什么',
});

/** The stored topic a picker word stands for ('' for all topics). */
export function topicOf(word: string | undefined): string {
  const text = (word || '').trim();
  // A word without an entry passes through unchanged, and an empty one stays empty, which the feed
  // takes as no filter.
  return TOPIC_SPELLINGS[text] ?? text;
}

/** Rows per page of the feed. */
export const FEED_PAGE_SIZE = 6;

endpoint(
  'getpsconpolicyconsultation',
  anyone((request) => {
    const topic = topicOf(request.fields.topic);
    const rows = consultationsOf(request.data)
      .records.filter((r) => !topic || r.topic === topic)
      .sort(newestFirst)
      .map((r) => recordRow(request.data, r));
    // Only `pageIndex` is handed on, defaulting to the first page, so no other request field can
    // influence the paging.
    return reply.ok({ info: { data: page(rows, { pageIndex: request.fields.pageIndex || '1' }, FEED_PAGE_SIZE) } });
  }),
);

endpoint(
  'wantqu',
  signedIn((request, me) => {
    const rid = intField(request.fields.policyconsultation);
    const text = (request.fields.name || '').trim();
    if (!recordOf(request.data, rid)) return reply.fail('内容不存在或已删除');
    if (!text) return reply.fail('内容不能为空');
    const answers = consultationsOf(request.data).answers;
    // `pid` 0 makes this a root in `answerTree`. Nothing limits a user to one answer per record.
    answers.push({ id: nextId(answers), rid, pid: 0, uid: me.id, name: text, create_time: nowSeconds() });
    return reply.ok('回答成功');
  }),
);

endpoint(
  'getpsinviteanswerexperts',
  anyone((request) => {
    // Each `uid` in `EXPERTS` needs an entry in `PEOPLE`; without one, reading its picture throws
    // and the whole list fails. The uid goes out as text, the form in which invitations store it.
    const rows = EXPERTS.map(({ id, uid }) => ({ id, expertuid: String(uid), bimage: PEOPLE[uid].image, name: PEOPLE[uid].name, typetext: PEOPLE[uid].kind }));
    return reply.ok({ info: { data: page(rows, { pageIndex: request.fields.pageIndex || '1' }, EXPERT_PAGE_SIZE) } });
  }),
);

// Every invitation of the user, whatever the page index, so that each row shown finds its own.
endpoint(
  'getpsinviteanswerinvitation',
  signedIn((request, me) => {
    const rows = invitationsOf(request.data)
      .filter((i) => i.uid === me.id)
      .map(({ policyconsultation, expertuid, at }) => ({ policyconsultation, expertuid, create_time: at }));
    return reply.ok({ info: { data: rows } });
  }),
);

endpoint(
  'psinviteanswer',
  signedIn((request, me) => {
    const f = request.fields;
    const rid = intField(f.policyconsultation);
    const type = intField(f.type);
    // Both values must point at the same expert: the id of one with the uid of another finds
    // nobody.
    const expert = EXPERTS.find((e) => e.id === intField(f.id) && String(e.uid) === (f.expertuid || '').trim());
    if (!recordOf(request.data, rid)) return reply.fail('内容不存在或已删除');
    if (!expert) return reply.fail('专家不存在');
    if (type !== 1 && type !== 2) return reply.fail('参数错误');
    const invitations = invitationsOf(request.data);
    // User, record and expert together identify an invitation, so the same expert can be invited
    // again for another record or by another user.
    const index = invitations.findIndex((i) => i.uid === me.id && i.policyconsultation === rid && i.expertuid === String(expert.uid));
    if (type === 1) {
      if (index >= 0) return reply.fail('已邀请该专家');
      invitations.push({ uid: me.id, policyconsultation: rid, expertuid: String(expert.uid), at: nowSeconds() });
      return reply.ok('邀请成功');
    }
    // Only type 2, withdrawing, gets this far, since other values were refused above.
    if (index < 0) return reply.fail('尚未邀请该专家');
    invitations.splice(index, 1);
    return reply.ok('已取消邀请');
  }),
);
