/*
 * Checks how the client turns service type codes, need states and plan statuses into labels, pages
 * and page parameters, and how it formats money and filters digits. Service types go both ways: a
 * picker label becomes the code that is sent, and a code is read back through an older list or the
 * current one. Plan statuses go through one sample row that `planRoute` reads from three sides,
 * since the same status can open a different page on each. The server's own type data is imported
 * to hold the client's list to it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { digitsOnly, SERVICE_TYPE_LIST, serviceTypeText } from 'modules/orvikoa/shared/bizpages';
import {
  DEMAND_LABELS,
  demandLabel,
  invoiceAmount,
  LEGACY_SERVICE_TYPE_LIST,
  legacyServiceTypeText,
  PLAN_STATUS,
  planPrice,
  planRoute,
  SERVICE_TYPE_GROUPS,
  serviceTypeCode,
  type PlanSide,
} from 'modules/orvikoa/shared/servicetrade';
import { SERVICE_TYPES, serviceTypeTree } from '../../server/data/framework.ts';

describe('service types', () => {
  it('the client\'s list is the server\'s: 42 names whose positions are the type ids of the tree', () => {
    expect(SERVICE_TYPE_LIST).toEqual(SERVICE_TYPES);
    expect(SERVICE_TYPE_LIST).toHaveLength(42);
    const types = Object.values(serviceTypeTree()).flatMap((category) => Object.values(category.next || {}));
    // Ids count from 1, so the name at index i has id i + 1. The tree is grouped by category,
    // hence the numeric sort before comparing; inserting a name in the middle of the list would
    // shift every later id.
    expect(types.map((t) => [t.id, t.name]).sort((a, b) => Number(a[0]) - Number(b[0]))).toEqual(SERVICE_TYPE_LIST.map((name, i) => [i + 1, name]));
  });

  it('the picker shows 43 labels in seven groups; six of them send no code, and 7, 11, 16, 17, 31 cannot be chosen', () => {
    const labels = SERVICE_TYPE_GROUPS.flatMap((group) => group.labels);
    expect(SERVICE_TYPE_GROUPS.map((group) => group.heading)).toEqual(['猎头引才', '灵活用工', '培训咨询', '薪酬社保', '员工福利', '软件服务', '综合']);
    expect(labels).toHaveLength(43);
    expect(labels.filter((label) => serviceTypeCode(label) === '')).toEqual(['通用人员岗位外包(生成及服务类)', '法律法规', '销售能力', '市场能力', '入职综合软件', '培训管理软件']);
    const codes = new Set(labels.map(serviceTypeCode));
    // The numbers fit exactly: 43 labels less the six without a code leave 37, and 42 types less
    // these five are 37 too, so no two labels share a code.
    expect(SERVICE_TYPE_LIST.map((_, i) => i + 1).filter((code) => !codes.has(code))).toEqual([7, 11, 16, 17, 31]);
  });

  it.each([
    ['不限', ' '],
    ['其他软件', 36],
    ['初级人才招聘', 1],
    ['政策咨询', 42],
    ['法律法规', ''],
    ['法律发规', 11],
    ['其他 ', ''],
  ])('the label %j sends %j', (label, code) => {
    // Labels match by exact text: "其他 " with its trailing space finds nothing, and of the two
    // legal labels, one character apart, only "法律发规" gives 11. The single space sent for "不限" is a
    // value of its own, distinct from the empty text of a label without a code.
    expect(serviceTypeCode(label)).toBe(code);
  });

  it.each([
    [2, '企业招聘', '校园招聘'],
    ['18', '初级人才招聘', '咨询服务'],
    [51, '薪酬', null],
    [' ', null, '全类型'],
    [0, null, null],
    ['2a', null, null],
  ])('code %j is %j in the older list and %j in the picker\'s', (code, legacy, current) => {
    // The lists differ in length, so 51 has a name only in the older one. Codes may be numbers or
    // numeric texts, but "2a" is refused rather than read as 2, and 0 lies before the first id.
    expect([legacyServiceTypeText(code), serviceTypeText(code)]).toEqual([legacy, current]);
    expect(LEGACY_SERVICE_TYPE_LIST).toHaveLength(51);
  });
});

describe('need states', () => {
  it.each([
    [DEMAND_LABELS.market, [0, 1, 2, 3, '', 'x'], '待服务', ['待服务', '服务中', '已服务', '待服务', '待服务', '待服务']],
    [DEMAND_LABELS.myNeeds, [0, 1, 2, 3], '', ['待解决', '服务中', '已解决', '']],
    [DEMAND_LABELS.companyNeeds, [0, 1, 2, 3, 9], '', ['待解决', '待解决', '已服务', '已拒绝', '']],
  ])('%j labels %j', (labels, codes, other, texts) => {
    // `other` is what a code outside the table reads as: in the market 3, an empty text and "x"
    // all become "待服务", while the other two tables are given an empty text.
    expect(codes.map((code) => demandLabel(labels, code, other))).toEqual(texts);
  });
});

describe('plan statuses', () => {
  // The two creation times differ, and the texts hold "|" and "%", so that the parameter test
  // below shows which field was taken and what was escaped.
  const row = (status: unknown, more: Record<string, unknown> = {}) => ({ id: 7105, servicedemand: 5008, cid: 201, servicescheme: '按月|代缴 100%', createtime: 1721000000, create_time: 1720990000, title: '报价|过高', attribute: '', status, ...more });

  // status, [demand label, page], [records label, page], [invitations label, page]
  it.each([
    [0, ['服务方案', null], ['待回复', null], ['待回复', 'myservices/servicedetail']],
    [1, ['待审方案', 'myneeds/neplandetail'], ['待服务', 'myservices/sesubmitplan'], ['已接受', 'myservices/sesubmitplan']],
    [2, ['已接受', 'myneeds/newaitpay'], ['已接受', 'myservices/seunderpay'], ['已接受', 'myservices/seunderpay']],
    [3, ['已服务', 'myneeds/neonlinepay'], ['已付费', 'myservices/seonlinepay'], ['已接受', 'myservices/seonlinepay']],
    [4, ['服务方案', null], ['待回复', null], ['', null]],
    [5, ['待付款', 'myneeds/newaitpay'], ['已接受', 'myservices/senotpaid'], ['已接受', 'myservices/senotpaid']],
    [6, ['已拒绝', 'myneeds/nerefuseplan'], ['被拒绝', 'myservices/serefuseplan'], ['已拒绝', 'myservices/serefusereason']],
    [7, ['已接受', 'myneeds/neunderlinepay'], ['已接受', 'myservices/seunderpay'], ['已接受', 'myservices/seunderpay']],
    [8, ['已接受', 'myneeds/neunderlinepay'], ['已接受', 'myservices/seunderpay'], ['已接受', 'myservices/seunderpay']],
    [9, ['', 'myneeds/newaitpay'], ['已接受', 'myservices/senotpaid'], ['', null]],
    ['', ['服务方案', null], ['待回复', null], ['', null]],
    [undefined, ['服务方案', null], ['待回复', null], ['', null]],
    [12, ['', null], ['待回复', null], ['', null]],
  ])('status %j reads and opens on the demand side, the records and the invitations', (status, demand, records, invitations) => {
    const sides: PlanSide[] = ['demand', 'records', 'invitations'];
    // 4, an empty status and undefined read like 0 on the demand side and in the records, but not
    // among the invitations, where only 0 has a label and a page. An unknown 12 loses its label on
    // the demand side, yet the records still say "待回复".
    expect(sides.map((side) => planRoute(side, row(status))).map((r) => [r.label, r.page])).toEqual([demand, records, invitations]);
  });

  it('a paid plan with voucher pictures opens the offline pages on both sides', () => {
    // Only `attribute` differs from the status 3 row above; a non-empty one is enough to leave the
    // online payment pages.
    const paid = row(3, { attribute: 'evidence-receipt.jpg' });
    expect((['demand', 'records', 'invitations'] as PlanSide[]).map((side) => planRoute(side, paid).page)).toEqual(['myneeds/neunderlinepay', 'myservices/seunderpay', 'myservices/seunderpay']);
  });

  it.each([
    ['demand', 1, '201|按月%7C代缴 100%25|7105'],
    ['records', 1, '7105|5008'],
    ['records', 5, '7105|5008|1721000000'],
    ['records', 9, '7105|5008|1721000000'],
    ['invitations', 5, '7105|5008|1720990000'],
    ['invitations', 6, '7105|5008|报价|过高'],
    ['demand', 0, ''],
  ])('on %s, status %i passes %j', (side, status, params) => {
    // Parameters are joined by "|", so the scheme "按月|代缴 100%" is sent as "按月%7C代缴 100%25". The
    // refusal title comes last and keeps its "|" as it is. For status 5 the records pass
    // `createtime` and the invitations `create_time`; a status without a page passes an empty
    // text.
    expect(planRoute(side as PlanSide, row(status)).params).toBe(params);
  });

  it('every code of the table has all three sides', () => {
    // Integer-like keys are listed in ascending order, so the order in which the table is written
    // does not matter.
    expect(Object.keys(PLAN_STATUS).map(Number)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });
});

describe('money and digits', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it('plan pages put "￥ " before a price, invoice pages "¥" directly before an amount', () => {
    // The two signs are different characters, the full-width "￥" and the narrower "¥", and are not
    // interchangeable here.
    expect([planPrice(3600), planPrice('0.5'), invoiceAmount(3600)]).toEqual(['￥ 3600', '￥ 0.5', '¥3600']);
  });

  it('a digit-only field keeps only 0 to 9 after a key release and after a paste', () => {
    document.body.innerHTML = '<input id="phone">';
    const field = document.getElementById('phone') as HTMLInputElement;
    // Setting `value` from code fires no event, so each step below dispatches the one it tests.
    digitsOnly(field);
    field.value = '138-0000 a１2';
    field.dispatchEvent(new KeyboardEvent('keyup'));
    // The full-width "１" goes too: only ASCII digits count.
    expect(field.value).toBe('13800002');
    field.value = '+86 139';
    field.dispatchEvent(new InputEvent('input', { inputType: 'insertFromPaste' }));
    expect(field.value).toBe('86139');
    field.value = '1a';
    field.dispatchEvent(new InputEvent('input', { inputType: 'insertText' }));
    // Ordinary typing is left alone on `input`; the letter would go at the key release.
    expect(field.value).toBe('1a');
  });
});
