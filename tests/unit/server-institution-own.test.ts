// @vitest-environment node
// The server side of an organisation's own pages: becoming a provider, own dynamics and their count,
// the hall's bookings, the provider's catalogue.
import { describe, expect, it } from 'vitest';
import { PERSON, PROVIDER, SCHOOL, useServer, type Reply } from './serverClient.ts';
import { beijingText } from '../../server/common.ts';

/**
 * Posts to the server's organisation endpoints as the sample individual, school or provider, and
 * checks both the reply and what a later read returns. A test signs in before it writes, since the
 * token decides whose company is read or changed. Counts start from the sample data, so adding a
 * dynamic, service or booking to these accounts shifts the numbers expected here. Rows are read
 * through two small helpers, because the endpoints nest their lists in two different places.
 */
const server = useServer();

/**
 * A refused reply carries a plain text in info, so reading rows from one throws here instead of
 * passing as an empty list.
 */
const infoRows = (reply: Reply) => reply.info.info.data as Reply[];
const resultRows = (reply: Reply) => reply.result.data as Reply[];

describe('becoming a provider', () => {
  // Complete as it stands: the last test of this group posts it unchanged and is accepted. A
  // refused row therefore differs from it in one thing, the account or a single field. Type 15
  // goes with category 3; the row that sends category 1 keeps type 15 and is refused for that
  // pair.
  const form = { logo: 'logo-college.png', name: 'x', phone: '059183309876', areatext: 'x', s_province: '3', servicetype: '15', title: '职业技能培训' };

  it.each([
    ['an individual', PERSON, form, '请先登录企业账号'],
    ['a phone that is no number', SCHOOL, { ...form, phone: '' }, '请输入正确的联系电话'],
    ['a type outside its category', SCHOOL, { ...form, s_province: '1' }, '请选择服务类型'],
    ['a provider already', PROVIDER, form, '您已是服务商'],
  ])('refuses %s', async (_, account, fields, info) => {
    const token = await server.login(account);
    expect(await server.post('becomeprovider', { token, ...fields })).toMatchObject({ status: false, info });
  });

  it('makes the company a provider, which the me page and the profile then report', async () => {
    const token = await server.login(SCHOOL);
    expect((await server.post('getmy', { token })).serviceprovider).toBe(0);
    expect(await server.post('becomeprovider', { token, ...form })).toMatchObject({ status: true });
    expect((await server.post('getmy', { token })).serviceprovider).toBe(1);
    expect((await server.post('geteditinformationdata', { token, id: '203' })).serviceprovider).toBe(1);
  });
});

describe('own dynamics', () => {
  it('a new dynamic shows first in the own list and counts on the profile; a change keeps the count', async () => {
    const token = await server.login(PROVIDER);
    const pages = [1, 2, 3].map((i) => server.post('geteditdynamics', { token, pageIndex: String(i) }));
    // Ten sample dynamics in pages of 8 give 8, 2 and then an empty page, not a refusal.
    // Promise.all keeps the order of the requests, whichever reply comes first.
    expect((await Promise.all(pages)).map((r) => resultRows(r).length)).toEqual([8, 2, 0]);
    // An empty id adds a dynamic; the same endpoint with a stored id changes that one, as the
    // later post does.
    expect(await server.post('editdynamicspage', { token, id: '', image: '', images: '', name: '新网点', img: '', content: '启用' })).toMatchObject({ status: true });
    const [first] = resultRows(await server.post('geteditdynamics', { token, pageIndex: '1' }));
    expect(first).toMatchObject({ name: '新网点', areatext: '', starttime: expect.any(Number) });
    // Ten from the sample plus the one added make 11. It stays 11 after the correction, which
    // would not hold if the change were stored as a second dynamic.
    expect((await server.post('geteditinformationdata', { token, id: '201' })).companynews).toBe(11);
    expect(await server.post('editdynamicspage', { token, id: String(first.id), image: '', name: '新网点（更正）', content: '启用' })).toMatchObject({ status: true });
    expect((await server.post('geteditinformationdata', { token, id: '201' })).companynews).toBe(11);
    expect((await server.post('getsidynamicdetail', { id: String(first.id) })).jobinfo).toMatchObject({ name: '新网点（更正）', content: '启用' });
  });

  it.each([
    ['another company\'s dynamic', { id: '9004', name: 'x', content: 'y' }, '动态不存在'],
    ['no title', { id: '', name: ' ', content: 'y' }, '请输入文章标题'],
    ['a cover that is no picture name', { id: '', name: 'x', content: 'y', image: '../secret' }, '封面图片无效'],
  ])('refuses %s', async (_, fields, info) => {
    const token = await server.login(PROVIDER);
    expect(await server.post('editdynamicspage', { token, ...fields })).toMatchObject({ status: false, info });
  });
});

describe('the hall', () => {
  it('a booking of a slot grows the count and shows in the bookings in progress; the same slot twice is refused', async () => {
    const token = await server.login(PERSON);
    expect((await server.post('getobonlinebooking', { token })).appointment).toBe(7);
    const detail = await server.post('getobookingdatareservation', { id: '34' });
    const slot = detail.info.infoa.data[2];
    expect(await server.post('obookingdata', { token, reservation: '34', reservationtime: String(slot.id) })).toMatchObject({ status: true });
    expect(await server.post('obookingdata', { token, reservation: '34', reservationtime: String(slot.id) })).toMatchObject({ status: false });
    expect((await server.post('getobonlinebooking', { token })).appointment).toBe(8);
    const booked = infoRows(await server.post('getmyobookingreservationdata', { token, status: '2' }));
    // The day is worked out from the slot's own start in seconds, as the first ten characters of
    // its Beijing text, so the expectation moves with the days the server offers.
    expect(booked[0]).toMatchObject({ reservation: 34, bname: '外国人工作许可', creservationdate: beijingText(slot.starttime).slice(0, 10), cstarttime: '14:30', cendtime: '15:30', status: 2 });
  });

  it('offers days of the coming weeks whatever day the server runs; bookings in progress lie ahead, ended ones behind', async () => {
    // Slot times are in seconds, so the clock's milliseconds are divided by 1000. The upper bound
    // of 60 days below is 60 × 86400 = 5184000 seconds.
    const now = Date.now() / 1000;
    const today = beijingText(now).slice(0, 10);
    const list = infoRows(await server.post('getobonlinebookingreservation', { pageIndex: '1', pageSize: '50' }));
    expect(list.length).toBeGreaterThan(10);
    for (const service of list) {
      const slots = (await server.post('getobookingdatareservation', { id: String(service.id) })).info.infoa.data as Reply[];
      expect(slots.length).toBeGreaterThan(0);
      for (const slot of slots) {
        expect(slot.starttime).toBeGreaterThan(now);
        expect(slot.starttime - now).toBeLessThan(60 * 86400);
      }
    }
    const token = await server.login(PERSON);
    const days = async (status: string) => infoRows(await server.post('getmyobookingreservationdata', { token, status })).map((b) => b.creservationdate as string);
    const [ahead, behind] = [await days('2'), await days('3')];
    // Days are compared as text, which orders them rightly only while both sides are written year
    // first with padded months and days. The length checks matter because every() is true for an
    // empty list. A booking dated today fits neither side.
    expect([ahead.length > 0 && ahead.every((day) => day > today), behind.length > 0 && behind.every((day) => day < today)]).toEqual([true, true]);
  });

  it.each([
    ['a service not open for booking', '37', '3701'],
    ['a slot of another service', '31', '3201'],
  ])('refuses %s', async (_, reservation, reservationtime) => {
    const token = await server.login(PERSON);
    expect((await server.post('obookingdata', { token, reservation, reservationtime })).status).toBe(false);
  });

  it('the ids of the stored bookings are hall services', async () => {
    const token = await server.login(PERSON);
    for (const row of infoRows(await server.post('getmyobookingreservationdata', { token }))) {
      expect((await server.post('getobookingdatareservation', { id: String(row.reservation) })).status).toBe(true);
    }
  });
});

describe('the catalogue', () => {
  it('adds, changes and deletes the own services; another company\'s service is neither read nor changed', async () => {
    const token = await server.login(PROVIDER);
    // Here '0' asks for a new service, where the dynamics use an empty id. The area is left empty,
    // yet the rows read back below carry 'Marrowby市全域'.
    const add = { status: '0', name: '薪酬体系设计', areatext: '', contacts: '陈思远', phone: '0591-87651234', id: '0', s_province: '4', servicetype: '21', content: '岗位价值评估与薪酬结构设计。' };
    expect(await server.post('serviceaddition', { token, ...add })).toMatchObject({ status: true });
    const [row] = infoRows(await server.post('geteditserviceserviceproject', { token, pageIndex: '1' }));
    expect(row).toMatchObject({ name: '薪酬体系设计', btype: '工资代发', cid: 201, areatext: 'Marrowby市全域' });
    const [stored] = infoRows(await server.post('getserviceadditionserviceproject', { token, id: String(row.id) }));
    expect(stored).toMatchObject({ name: '薪酬体系设计', content: add.content, contacts: '陈思远', phone: '0591-87651234', areatext: 'Marrowby市全域', s_province: 4, servicetype: 21 });
    // 7 includes the service just added. After the change and the deletion it is 6, so the change
    // cannot have added another.
    expect((await server.post('geteditinformationdata', { token, id: '201' })).serviceprojectinfo).toBe(7);
    expect(await server.post('serviceaddition', { token, ...add, id: String(row.id), name: '薪酬体系咨询' })).toMatchObject({ status: true });
    expect(await server.post('editservice', { token, id: String(row.id) })).toMatchObject({ status: true });
    expect((await server.post('geteditinformationdata', { token, id: '201' })).serviceprojectinfo).toBe(6);
    // Service 6007 belongs to another company. Reading, changing and deleting it are tried with
    // the provider's valid token, so ownership decides and not the sign-in.
    expect((await server.post('getserviceadditionserviceproject', { token, id: '6007' })).status).toBe(false);
    expect((await server.post('serviceaddition', { token, ...add, id: '6007' })).status).toBe(false);
    expect((await server.post('editservice', { token, id: '6007' })).status).toBe(false);
  });

  it('refuses content over 138 characters', async () => {
    const token = await server.login(PROVIDER);
    // 139 repeats give one character more than the limit named in the title.
    const reply = await server.post('serviceaddition', { token, status: '0', name: 'x', id: '0', s_province: '4', servicetype: '21', content: '字'.repeat(139) });
    expect(reply).toMatchObject({ status: false });
  });
});
