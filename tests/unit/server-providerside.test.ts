// @vitest-environment node
// The provider side's endpoints: its records by every status asked, the invitation answers, the
// price and voucher moves with their checks, the invoice request's amount and the invoice upload.
import { describe, expect, it } from 'vitest';
import { accountByName } from '../../server/data/accounts.ts';
import { evaluationOn } from '../../server/data/evaluations.ts';
import { invoiceRequestOf } from '../../server/data/invoices.ts';
import { PLAN, planOf, plansOf } from '../../server/data/plans.ts';
import { uploadsOf } from '../../server/data/uploads.ts';
import { ENTERPRISE, PROVIDER, SCHOOL, useServer, type Reply } from './serverClient.ts';

/**
 * The groups below count on the sample data as it stood before other tests ran: one row moves plan
 * 7111 from 0 to 6 and a later row expects to move it from 0 to 1, so a change made by one test
 * must not carry over to the next.
 */
const server = useServer();
/**
 * A function, so that `server.app` is read when a test asks and not once while the module loads.
 */
const data = () => server.app.data;
/**
 * Logs the account in on each call, so consecutive lines of a test can speak for different sides
 * of a plan without keeping tokens. `fields` is spread last: a `token` in it would replace the
 * fresh one.
 */
const as = async (account: string, endpoint: string, fields: Record<string, string>) => server.post(endpoint, { token: await server.login(account), ...fields });

/** A post with repeated names, as a list-valued field goes out. */
async function postPairs(endpoint: string, pairs: Array<[string, string]>): Promise<Reply> {
  // The parameters are built from pairs because an object could hold just one value per name. The
  // path is written with its `/api/` prefix here, while `server.post` is given the bare endpoint
  // name.
  const res = await server.request('/api/' + endpoint, { method: 'POST', body: new URLSearchParams(pairs) });
  return (await res.json()) as Reply;
}

describe('service records', () => {
  it('reads every status sent and answers the provider\'s own plans with the records fields', async () => {
    const token = await server.login(PROVIDER);
    const statuses = ['2', '5', '7', '8', '9'];
    // Five `status` pairs go out in one body. The annotated return type marks each mapped element
    // as a name and value pair, the shape `postPairs` takes.
    const reply = await postPairs('getservicerecord', [['token', token], ['pageIndex', '1'], ['pageSize', '50'], ...statuses.map((s): [string, string] => ['status', s])]);
    const rows = reply.result.data as Reply[];
    // Sets are compared, so order and repeats don't matter, but each of the five statuses must
    // turn up and no sixth one. A server that read a single value of the repeated name would give
    // a set of one.
    expect(new Set(rows.map((r) => String(r.status)))).toEqual(new Set(['2', '5', '7', '8', '9']));
    for (const row of rows) expect(Object.keys(row)).toEqual(expect.arrayContaining(['ccidtext', 'cname', 'ccreate_time', 'createtime', 'attribute', 'type']));
    // The split gives nine statuses, 1 to 9. Leaving 0 out matters for the check further down that
    // no plan still at the invitation is among the records.
    const all = await postPairs('getservicerecord', [['token', token], ['pageIndex', '1'], ['pageSize', '50'], ...'123456789'.split('').map((s): [string, string] => ['status', s])]);
    const types = new Set((all.result.data as Reply[]).map((r) => r.type));
    expect(types).toEqual(new Set([0, 1]));
    expect((all.result.data as Reply[]).every((r) => r.status !== 0)).toBe(true);
    // The school is a valid caller, so it gets an ordinary reply with an empty list and not a
    // refusal.
    const school = await postPairs('getservicerecord', [['token', await server.login(SCHOOL)], ['status', '3']]);
    expect(school.result.data).toEqual([]);
  });

  it('the invitations: count of inviting organisations, filter by status, no page size', async () => {
    expect(await as(PROVIDER, 'getservicrecordinvitation', {})).toMatchObject({ status: true, countcompany: 3 });
    const waiting = await as(PROVIDER, 'getserviceinviteservicedemanddata', { pageIndex: '1', type: '0', status: '0' });
    expect(waiting.info.info.data.map((r: Reply) => r.id)).toEqual([7111]);
    // An empty status must mean no filter. Since `Number('')` is 0, a plain conversion would take
    // it for status 0 and answer 7111 alone, instead of the three plans with 0, 1 and 6.
    const all = await as(PROVIDER, 'getserviceinviteservicedemanddata', { pageIndex: '1', type: '0', status: '' });
    expect(all.info.info.data.map((r: Reply) => r.status).sort()).toEqual([0, 1, 6]);
  });
});

describe('the sample plans', () => {
  it('every plan past the invitation has its text, and a voucher\'s time is kept as the voucher form sends it', async () => {
    const plans = plansOf(data());
    // Offending plans are reduced to their ids, so a failure names them. `trim` makes a text of
    // blanks count as missing.
    expect(plans.filter((p) => p.status !== PLAN.INVITED && p.servicescheme.trim() === '').map((p) => p.id)).toEqual([]);
    // The pattern is chosen per plan: a truthy `attribute` requires a full date and time to the
    // second, and a plan without it must hold exactly the empty string.
    for (const plan of plans) expect(plan.underpaydate).toMatch(plan.attribute ? /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/ : /^$/);
    // The provider's plan page gets it as stored: here the refused voucher of "人事代理服务".
    const shown = (await as(PROVIDER, 'getseunderpayservicedemandinfo', { id: '7112' })).result;
    expect(shown).toMatchObject({ cname: '人事代理服务', status: 7, underpaydate: planOf(data(), 7112)!.underpaydate });
  });
});

// The last two columns are the plan looked at and its status after the call; for a refused move
// that is the status it had before. `seunderpay` sets a price with `types` 1, accepts a voucher
// with 2 and refuses it with 3. The voucher never sent shows that the stored status decides: the
// request claims 8 while plan 7107 holds 2, and the move is refused.
describe('moves of the provider', () => {
  // 7111 invited (0), 7107 accepted (2), 7104 voucher sent (8), all provided by 201.
  it.each([
    ['refusing an invitation with the reason', PROVIDER, 'servicedetail', { id: '7111', types: '2', title: '排期已满' }, true, 7111, 6],
    ['refusing without a reason', PROVIDER, 'servicedetail', { id: '7111', types: '2', title: '' }, false, 7111, 0],
    ['answering with a plan', PROVIDER, 'sewantservice', { id: '7111', servicescheme: '两场测评', flag: '1' }, true, 7111, 1],
    ['answering with an empty plan', PROVIDER, 'sewantservice', { id: '7111', servicescheme: '', flag: '0' }, false, 7111, 0],
    ['the demand side answering for the provider', SCHOOL, 'sewantservice', { id: '7111', servicescheme: 'x', flag: '0' }, false, 7111, 0],
    ['setting the price', PROVIDER, 'seunderpay', { id: '7107', status: '2', ordersn: 'NO-1', types: '1', price: '4200' }, true, 7107, 5],
    ['an empty price', PROVIDER, 'seunderpay', { id: '7107', status: '2', ordersn: '', types: '1', price: '' }, false, 7107, 2],
    ['a price on a voucher under review', PROVIDER, 'seunderpay', { id: '7104', status: '8', ordersn: '', types: '1', price: '10' }, false, 7104, 8],
    ['accepting the voucher', PROVIDER, 'seunderpay', { id: '7104', status: '8', types: '2' }, true, 7104, 3],
    ['refusing the voucher', PROVIDER, 'seunderpay', { id: '7104', status: '8', types: '3' }, true, 7104, 7],
    ['accepting a voucher never sent', PROVIDER, 'seunderpay', { id: '7107', status: '8', types: '2' }, false, 7107, 2],
    ['another company accepting the voucher', ENTERPRISE, 'seunderpay', { id: '7104', status: '8', types: '2' }, false, 7104, 8],
    ['the demand side accepting its own voucher', SCHOOL, 'seunderpay', { id: '7104', status: '8', types: '2' }, false, 7104, 8],
  ])('%s', async (_, account, endpoint, fields, ok, plan, status) => {
    const reply = await as(account, endpoint, fields);
    expect(reply.status).toBe(ok);
    // Checked for refused moves too, since a call could answer false and still have changed the
    // plan. If the plan were gone, `?.` would give undefined, which fails against the expected
    // number.
    expect(planOf(data(), plan)?.status).toBe(status);
  });

  it('the price and order number are stored; the plan pages answer in their shapes and only to the provider', async () => {
    // Must come first: it moves 7107 from 2 to 5 and stores the price, which the reads below
    // expect. The posted text '4200.50' is kept as the number 4200.5.
    await as(PROVIDER, 'seunderpay', { id: '7107', status: '2', ordersn: 'NO-7', types: '1', price: '4200.50' });
    expect(planOf(data(), 7107)).toMatchObject({ price: 4200.5, ordersn: 'NO-7' });
    expect((await as(PROVIDER, 'getseunderpayservicedemandinfo', { id: '7107' })).result).toMatchObject({ id: 7107, status: 5, price: 4200.5 });
    // The pages differ in where the plan sits: `result` above, `info` here, and the first row of
    // `info.info.data` in the next one.
    expect((await as(PROVIDER, 'getsesubmitplan', { id: '7109' })).info).toMatchObject({ id: 7109, cname: expect.any(String) });
    expect((await as(PROVIDER, 'getseunderpayservicedemanddata', { id: '7105' })).info.info.data[0]).toMatchObject({ id: 7105, ccreate_time: expect.any(Number) });
    // The provider has just read this same plan, so the refusal depends on who asks and not on the
    // plan's state.
    expect((await as(SCHOOL, 'getseunderpayservicedemandinfo', { id: '7107' })).status).toBe(false);
  });

  it('the provider\'s evaluation rates the demand side of the paid plan, its own id posted as the page passes it', async () => {
    const scores = { speedscore: '5', qualityscore: '5', attitudescore: '4', name: '配合顺畅' };
    expect((await as(PROVIDER, 'serviceassess', { serviceproject: '5002', serviceprovider: '201', ...scores })).status).toBe(true);
    // The posted `serviceprovider` is 201, the rater's own id, yet the rated side must come out as
    // 203. The server therefore has to take the other side from the plan and not from the request.
    expect(evaluationOn(data(), 5002, 'provider')).toMatchObject({ rater: 201, rated: 203 });
    expect((await as(PROVIDER, 'serviceassess', { serviceproject: '5001', serviceprovider: '212', ...scores })).status).toBe(false);
  });
});

describe('invoices', () => {
  // Holds neither the plan nor a price; each test adds what it needs.
  const form = { type: '1', flag: '1', name: 'Marrowby职业技术学院', invoicetitle: 'Marrowby职业技术学院', dutynumber: '12350100MB0123456X', content: '体检服务费', phone: '059188880001', bankdeposit: '建行', bankaccount: '3505', title: '' };

  it('a request of the paid plan takes the plan\'s own price whatever is posted, once', async () => {
    const reply = await as(SCHOOL, 'wapplyinvoice', { servicedemanddata: '7102', price: '1', ...form });
    expect(reply.status).toBe(true);
    // The posted price of 1 is ignored in favour of the plan's 52000. `type` and `flag` arrive as
    // text and are stored as numbers, and `attachment` stays empty until the provider uploads a
    // picture.
    expect(invoiceRequestOf(data(), 7102)).toMatchObject({ price: 52000, type: 1, flag: 1, attachment: '' });
    expect((await as(SCHOOL, 'wapplyinvoice', { servicedemanddata: '7102', price: '1', ...form })).status).toBe(false);
    // The provider looks the request up by the plan's id, 7102, and reads what the school asked
    // for.
    const view = await as(PROVIDER, 'getwfileinvoiceservicedemandinvoice', { id: '7102' });
    expect(view.info.info.data[0]).toMatchObject({ price: 52000, cidtext: 'Marrowby职业技术学院' });
  });

  it.each([
    ['a plan not yet paid', SCHOOL, { servicedemanddata: '7105' }],
    ['the provider asking', PROVIDER, { servicedemanddata: '7102' }],
    ['no header kind', SCHOOL, { servicedemanddata: '7102', flag: '' }],
  ])('%s is refused', async (_, account, fields) => {
    // Here `fields` follows `form`, so the empty `flag` of the last row replaces the '1' of the
    // form. In the opposite order that row would send a complete request.
    expect((await as(account, 'wapplyinvoice', { ...form, ...fields })).status).toBe(false);
    expect(invoiceRequestOf(data(), 7102)).toBeUndefined();
  });

  it('a view of a plan without a request answers no row; a company outside the plan is refused', async () => {
    // The school belongs to plan 7102, so having no request yet is a normal answer with an empty
    // list, unlike the refusal below.
    expect((await as(SCHOOL, 'getwfileinvoiceservicedemandinvoice', { id: '7102' })).info.info.data).toEqual([]);
    expect((await as(ENTERPRISE, 'getwfileinvoiceservicedemandinvoice', { id: '7101' })).status).toBe(false);
  });

  it('the upload stores only a picture the provider uploaded itself', async () => {
    const provider = await server.login(PROVIDER);
    expect((await server.post('wfileinvoice', { token: provider, id: '9301', attachment: 'evidence-receipt.jpg' })).status).toBe(false);
    // The upload record is put straight into the data. Its `uid` must be the provider's account
    // id, because the next call is accepted on the strength of that ownership.
    uploadsOf(data()).push({ image: 'inv1.png', uid: accountByName(data(), PROVIDER)!.id, part: 'uploadkey0', fields: {}, bytes: 10 });
    expect((await server.post('wfileinvoice', { token: provider, id: '9301', attachment: 'inv1.png' })).status).toBe(true);
    // The post names the request, 9301, while this lookup goes by its plan, 7101; both lead to the
    // same record.
    expect(invoiceRequestOf(data(), 7101)?.attachment).toBe('inv1.png');
    // The picture and the request are those just accepted, so it is the caller that makes the
    // difference.
    expect((await as(SCHOOL, 'wfileinvoice', { id: '9301', attachment: 'inv1.png' })).status).toBe(false);
  });
});
