// The talent library in the runtime host: its direct list, the collected rows, masking, the collect
// toggle and the search by pageflowrefresh.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Frame } from 'playwright-core';
import { ACCOUNTS, dialogs, fieldsOf, handled, openPage, pull, pullState, signedIn, useE2E } from '../support/index.ts';

/**
 * Fixture for this file, reset before each test because the tests compare the full list of
 * requests to an endpoint.
 */
const e2e = useE2E();
const LIST = 'gettalenresume';
const COLLECTED = 'getresumecollection';

beforeEach(() => e2e.reset());

/**
 * With a record the page opens under that stored sign-in, otherwise under the certified
 * organisation. It waits for the talent list alone, since the collected resumes are not asked for
 * every record.
 */
async function library(record?: unknown) {
  const opened = await openPage(e2e, 'talentneed/talentemploy', record ? { record } : { account: ACCOUNTS.certified });
  await handled(opened.frame, LIST);
  return opened;
}

const row = (frame: Frame, id: string) => frame.locator('.te-row[data-id="' + id + '"]');
/**
 * Reads label and params as a pair because they have to change together: "收藏" goes with "id|1" and
 * "取消收藏" with "id|2". The number is also the type that the next tap on the row posts.
 */
const state = async (frame: Frame, id: string) => [await row(frame, id).locator('.te-collect-label').textContent(), await row(frame, id).locator('.te-watch').getAttribute('data-params')];

describe('the list', () => {
  it('asks page 1 with an empty name, then the collected resumes with the same; collected rows read "取消收藏" and pass "id|2"; names are masked', async () => {
    const { frame } = await library();
    // The rows come from the first reply and their collected state from this second one, so the
    // states can be read only after it.
    await handled(frame, COLLECTED);
    expect(fieldsOf(e2e, LIST)).toEqual([{ pageIndex: '1', name: '' }]);
    expect(fieldsOf(e2e, COLLECTED)).toEqual([{ pageIndex: '1', name: '' }]);
    expect(await state(frame, '7003')).toEqual(['取消收藏', '7003|2']);
    expect(await state(frame, '7006')).toEqual(['取消收藏', '7006|2']);
    expect(await state(frame, '7004')).toEqual(['收藏', '7004|1']);
    expect(await row(frame, '7003').locator('.te-name').textContent()).toBe('张**');
    expect(await frame.content()).not.toContain('张浩然');
    expect(await row(frame, '7003').locator('.te-line').first().textContent()).toBe('招聘专员6000-8000');
  });

  it('a user record without a profile id asks no collection, and every row reads "收藏"', async () => {
    const { user } = await signedIn(e2e, ACCOUNTS.certified);
    // `userinfo` is replaced as a whole, which leaves an id of 0 as its one field; the rest of the
    // user stays signed in as before.
    const { frame } = await library({ user: { ...user, userinfo: { id: 0 } } });
    // Waits for a drawn row, so that the missing collection request is judged after the list has
    // been processed.
    await frame.locator('.te-row').first().waitFor();
    expect(e2e.requests(COLLECTED)).toEqual([]);
    // Comparing sets checks that all labels are equal without fixing the number of rows, and an
    // empty list would fail.
    expect(new Set(await frame.locator('.te-collect-label').allTextContents())).toEqual(new Set(['收藏']));
  });

  it('pageflowrefresh with a name asks page 1 with it and replaces the rows; a pull-up without rows shows "没有更多数据了"', async () => {
    const { frame } = await library();
    // The page fires the event at its own window, which stands in for the search page that would
    // send it.
    await frame.evaluate(() => window.nativeBridge!.windows.fire(window.nativeBridge!.windows.current(), 'pageflowrefresh', { name: '张' }));
    await handled(frame, LIST, 2);
    expect(fieldsOf(e2e, LIST).at(-1)).toEqual({ pageIndex: '1', name: '张' });
    await handled(frame, COLLECTED, 2);
    // One row for "张" shows that the earlier rows were removed and not added to.
    expect(await frame.locator('.te-row').count()).toBe(1);
    // Scripted after the search, so that just the pull-up meets an empty page. Its request has to
    // keep the name while the page number rises to 2.
    await e2e.script({ endpoint: LIST, json: { status: true, result: { data: [] } } });
    await pull(frame, '#pullrefresh', 'up');
    await handled(frame, LIST, 3);
    expect(fieldsOf(e2e, LIST).at(-1)).toEqual({ pageIndex: '2', name: '张' });
    await expect.poll(() => pullState(frame, '#pullrefresh')).toMatchObject({ up: 'nomore', text: '没有更多数据了' });
  });
});

describe('the collect toggle', () => {
  it('two taps post type 1 then 2, flipping the row at once; "查看简历" after the first passes the state 2', async () => {
    const { host, frame } = await library();
    await row(frame, '7004').locator('.te-collect').dispatchEvent('click');
    // Read right after the tap, before waiting for the reply: the row changes first and the
    // request follows.
    expect(await state(frame, '7004')).toEqual(['取消收藏', '7004|2']);
    await handled(frame, 'talentemploy');
    await expect.poll(() => host.calls('dialogs.toast')).toEqual([expect.objectContaining({ args: ['收藏成功', expect.anything()] })]);
    // The second tap waits for the first request to end. The row then stands at "7004|2", so this
    // tap posts type 2.
    await row(frame, '7004').locator('.te-collect').dispatchEvent('click');
    await handled(frame, 'talentemploy', 2);
    expect(fieldsOf(e2e, 'talentemploy')).toEqual([{ id: '7004', type: '1' }, { id: '7004', type: '2' }]);
    expect(await state(frame, '7004')).toEqual(['收藏', '7004|1']);
    // A new page takes its states from the server, which shows that the removal was stored there
    // as well.
    const again = await library();
    await handled(again.frame, COLLECTED);
    expect(await state(again.frame, '7004')).toEqual(['收藏', '7004|1']);
  });

  it('a refused collection puts the row back', async () => {
    const { host, frame } = await library();
    await handled(frame, COLLECTED);
    // 7003 is already collected, so the tap posts type 2. After the refusal the row has to return
    // from "收藏" to "取消收藏" and "7003|2".
    await e2e.script({ endpoint: 'talentemploy', json: { status: false, info: '请先认证企业' } });
    await row(frame, '7003').locator('.te-collect').dispatchEvent('click');
    await handled(frame, 'talentemploy');
    expect(fieldsOf(e2e, 'talentemploy')).toEqual([{ id: '7003', type: '2' }]);
    await expect.poll(() => dialogs(host, 'alert')).toEqual([expect.stringContaining('请先认证企业')]);
    expect(await state(frame, '7003')).toEqual(['取消收藏', '7003|2']);
  });
});
