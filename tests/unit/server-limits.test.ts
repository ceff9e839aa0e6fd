// @vitest-environment node
// The limits as an attacker and an owner meet them, each client by its own address: what others
// fail never keeps an owner out, a sent code always lets the owner in again, and guessing stays bounded.
import { describe, expect, it, vi } from 'vitest';
import { codesOf, sendsOf } from '../../server/data/accounts.ts';
import { ACCOUNT_PACE, CLIENT_LIMIT, CODE_DEAD, CODE_EXPIRED, NO_CODE, PAIR_LIMIT, SEND_REFUSAL, SMS_CODE, SMS_SENDS, waitText } from '../../server/limits.ts';
import { ENTERPRISE, PERSON, SAMPLE_PASSWORD, SCHOOL, useServer, type Reply, type ServerClient } from './serverClient.ts';

/**
 * Plays runs of posts from chosen client addresses and compares what they are answered. Requests
 * are injected with a given socket address, so one process can act as many clients, while codes
 * and send times are read from the store and aged there instead of waiting. The sequence table
 * holds functions, so a run starts inside its own test; it counts on the sample passwords and on
 * counters not yet used. Further tests cover the turns that checks wait for on a busy account, and
 * forwarded addresses.
 */
const server = useServer();
const WAIT = waitText(PAIR_LIMIT.windowSeconds);
const NEW_PASSWORD = 'newpass77';
/** A person of the sample resumes and her identity card number. */
const [TALENT, CARD] = ['张浩然', '350102199811213517'];

type Client = (endpoint: string, fields?: Record<string, string>) => Promise<Reply>;

/** Posts as the client at `remoteAddress`. */
const clientAt = (app: ServerClient, remoteAddress: string, headers: Record<string, string> = {}): Client => async (endpoint, fields = {}) =>
  (
    await app.app.inject({
      method: 'POST',
      url: '/api/' + endpoint,
      remoteAddress,
      payload: new URLSearchParams(fields).toString(),
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    })
  ).json();

/**
 * Two addresses rather than two people: OTHER also plays the owner's second, signed-in page in the
 * sequence that changes a password.
 */
const OWNER = clientAt(server, '10.0.0.1');
const OTHER = clientAt(server, '10.0.0.66');
/**
 * Reads the code out of the store at the moment of the call, so the text message has to be sent
 * and awaited first; with no code stored it throws.
 */
const codeOf = (tel: string) => codesOf(server.app.data).get(tel)!.code;
/** Makes the code sent to a phone outlive its lifetime, and a new one due. */
function lapse(tel: string): void {
  codesOf(server.app.data).get(tel)!.sentAt -= SMS_CODE.lifetimeSeconds + 1;
  // The send times move back as well, so that the limit on sending does not refuse the new code
  // the sequence asks for next.
  sendsOf(server.app.data).set(tel, sendsOf(server.app.data).get(tel)!.map((at) => at - SMS_CODE.lifetimeSeconds - 1));
}
/**
 * Adds one and wraps at a million, so the result has six digits and differs from the input:
 * '000041' gives '000042', '999999' gives '000000'.
 */
const otherThan = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

/** The replies of `n` tries in turn. */
async function times(n: number, attempt: (i: number) => Promise<Reply>): Promise<Reply[]> {
  const replies: Reply[] = [];
  for (let i = 0; i < n; i++) replies.push(await attempt(i));
  return replies;
}

const wrongLogins = (client: Client, userName: string, n = 12) => times(n, (i) => client('login', { userName, passWord: 'wrong' + i }));
const login = (client: Client, userName: string, passWord = SAMPLE_PASSWORD) => client('login', { userName, passWord });
/** A reset of the owner's password with a code sent now. */
async function reset(client: Client, tel: string): Promise<Reply> {
  await client('sendsms', { userName: tel, type: '1' });
  return client('forgetpassword', { uname: tel, newpsw: NEW_PASSWORD, proving: codeOf(tel) });
}
/** The distinct answers of a run of replies, in order. */
const answers = (replies: Reply[]) => [...new Set(replies.map((r) => (r.status ? 'ok' : r.info)))];
/**
 * The index is padded to four digits, which gives a different 11-digit number for each. A run over
 * different numbers reaches the client's own bound without failing twice on one name.
 */
const phone = (i: number) => '1390000' + String(i).padStart(4, '0');
const found = (reply: Reply) => (reply.status ? reply.info.info.data.map((r: Reply) => r.name) : reply.info);

// Each sequence gives what its last steps were answered.
const SEQUENCES: Array<[string, () => Promise<unknown>, unknown]> = [
  [
    "another client's 12 wrong passwords, then the owner's right one: signed in",
    async () => [answers(await wrongLogins(OTHER, PERSON)), (await login(OWNER, PERSON)).info],
    [['账号或密码错误', WAIT], '登录成功'],
  ],
  [
    "the owner's own 12 wrong passwords, then a reset with a sent code: the new password signs in at once",
    async () => [answers(await wrongLogins(OWNER, PERSON)), (await reset(OWNER, PERSON)).status, (await login(OWNER, PERSON, NEW_PASSWORD)).info],
    [['账号或密码错误', WAIT], true, '登录成功'],
  ],
  [
    "the owner's own 12 wrong passwords, then a change with a code from a signed-in page: the new password signs in at once",
    async () => {
      // Uses up the allowance of the OWNER address on this account. The sign-in from OTHER still
      // works, and the final one from OWNER succeeds only if the password change lifted that
      // block.
      await wrongLogins(OWNER, ENTERPRISE);
      const token = (await login(OTHER, ENTERPRISE)).user.token;
      await OTHER('sendsms', { userName: ENTERPRISE, type: '1' });
      const changed = await OTHER('asaccounts', { token, username: ENTERPRISE, password: NEW_PASSWORD, passworddm: NEW_PASSWORD, codeNew: codeOf(ENTERPRISE) });
      return [changed.info, (await login(OWNER, ENTERPRISE, NEW_PASSWORD)).info];
    },
    ['密码修改成功', '登录成功'],
  ],
  [
    "another client's 12 reset tries with no code sent, then the owner's reset: done",
    async () => [answers(await times(12, (i) => OTHER('forgetpassword', { uname: PERSON, newpsw: NEW_PASSWORD, proving: String(100000 + i) }))), (await reset(OWNER, PERSON)).info],
    [[NO_CODE], '密码已重置,请使用新密码登录'],
  ],
  [
    "another client's 12 tries on a lapsed code, then the owner's reset with a new one: done",
    async () => {
      await OWNER('sendsms', { userName: PERSON, type: '1' });
      lapse(PERSON);
      const tries = await times(12, () => OTHER('forgetpassword', { uname: PERSON, newpsw: NEW_PASSWORD, proving: codeOf(PERSON) }));
      return [answers(tries), (await reset(OWNER, PERSON)).info];
    },
    [[CODE_EXPIRED], '密码已重置,请使用新密码登录'],
  ],
  [
    '12 failed credit matches, then the right one: refused past the bound, from that client only',
    async () => {
      const token = (await login(OWNER, SCHOOL)).user.token;
      // The last two digits run from 00 to 11 and the real number ends in 17, so none of the
      // twelve tries hits by accident.
      const misses = await times(12, (i) => OWNER('getcaprqueryrresume', { token, name: TALENT, cardnumber: CARD.slice(0, -2) + String(i).padStart(2, '0') }));
      const query = (client: Client) => client('getcaprqueryrresume', { token, name: TALENT, cardnumber: CARD });
      // Three of the twelve answers are kept: the bound is 10, so the slice starts at index 9, the
      // last miss that was still looked up, followed by two refusals. Both clients use the same
      // token; the address alone differs.
      return [misses.map(found).slice(PAIR_LIMIT.max - 1), found(await query(OWNER)), found(await query(OTHER))];
    },
    [[[], WAIT, WAIT], WAIT, [TALENT]],
  ],
  [
    'one client texting 30 phones: refused past the bound; another client still texts',
    async () => {
      const sent = await times(30, (i) => OWNER('sendsms', { userName: phone(i), type: '2' }));
      return [sent.findIndex((r) => !r.status), answers(sent), (await OTHER('sendsms', { userName: phone(99), type: '2' })).status];
    },
    [SMS_SENDS.phonesPerClientHour, ['ok', SEND_REFUSAL], true],
  ],
  [
    '50 failures on invented names from one client, then a right login from another: signed in',
    async () => [answers(await times(CLIENT_LIMIT.max + 1, (i) => login(OTHER, phone(i), 'guess'))), (await login(OWNER, PERSON)).info],
    [['账号或密码错误', WAIT], '登录成功'],
  ],
  // The guessing bounds stay.
  [
    'a code with 5 wrong tries, then the right one: refused until a new code is sent',
    async () => {
      await OWNER('sendsms', { userName: PERSON, type: '1' });
      const fields = { uname: PERSON, newpsw: NEW_PASSWORD };
      // The wrong tries come from OTHER and the right one from OWNER: the count belongs to the
      // code, so it is spent for both.
      const wrong = await times(SMS_CODE.tries, () => OTHER('forgetpassword', { ...fields, proving: otherThan(codeOf(PERSON)) }));
      return [answers(wrong), (await OWNER('forgetpassword', { ...fields, proving: codeOf(PERSON) })).info];
    },
    [['验证码错误'], CODE_DEAD],
  ],
  [
    "a client's 12 wrong passwords, then the right one from that client: refused",
    async () => [answers(await wrongLogins(OTHER, PERSON)), (await login(OTHER, PERSON)).info],
    [['账号或密码错误', WAIT], WAIT],
  ],
];

describe('who fails where: an owner is never locked out, guessing stays bounded', () => {
  it.each(SEQUENCES)('%s', async (_name, sequence, outcome) => {
    expect(await sequence()).toEqual(outcome);
  });

  it('many clients failing on one account slow its checks; the owner\'s right password waits its turn and signs in', async () => {
    // Enough addresses to bring the failures exactly to the point where pacing starts, with each
    // one staying within its own allowance. The division has to come out whole, as Array.from
    // drops a fraction.
    const clients = ACCOUNT_PACE.after / PAIR_LIMIT.max;
    await Promise.all(Array.from({ length: clients }, (_, i) => wrongLogins(clientAt(server, '10.1.0.' + i), PERSON, PAIR_LIMIT.max)));
    // Two checks past the bound, the owner's one of them: the second starts a pace after the first.
    const started = Date.now();
    // The guess is listed first so that it takes the first turn. It comes from a fresh address,
    // which is not refused for earlier failures.
    const [guess, owner] = await Promise.all([login(clientAt(server, '10.2.0.1'), PERSON, 'guess'), login(OWNER, PERSON)]);
    expect([guess.info, owner.info]).toEqual(['账号或密码错误', '登录成功']);
    expect(Date.now() - started).toBeGreaterThanOrEqual(ACCOUNT_PACE.paceSeconds * 1000 - 10);
  });
  it('a flood of queued guesses holds the owner\'s right password no longer than the longest wait', async () => {
    const clients = ACCOUNT_PACE.after / PAIR_LIMIT.max;
    await Promise.all(Array.from({ length: clients }, (_, i) => wrongLogins(clientAt(server, '10.1.0.' + i), PERSON, PAIR_LIMIT.max)));
    // setImmediate stays real: the loop below uses it to let the server work while the faked clock
    // stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    try {
      // Queued one pace apart, these alone would keep the owner waiting four times the longest wait.
      const queued = (4 * ACCOUNT_PACE.maxWaitSeconds) / ACCOUNT_PACE.paceSeconds;
      const guesses = Array.from({ length: queued }, (_, i) => login(clientAt(server, '10.3.0.' + i), PERSON, 'guess'));
      const owner = login(OWNER, PERSON);
      // Every check but the first waits its turn on a timer; run the clock once they all wait.
      while (vi.getTimerCount() < queued) await new Promise((resolve) => setImmediate(resolve));
      // Moves the clock by the longest wait and no more, so the owner's check must have had its
      // turn by then.
      await vi.advanceTimersByTimeAsync(ACCOUNT_PACE.maxWaitSeconds * 1000);
      expect((await owner).info).toBe('登录成功');
      // Waits for the guesses too before real timers return; a request still parked on a faked
      // timer would never finish.
      await Promise.all(guesses);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the client is the socket\'s address unless a trusted proxy forwards it', () => {
  const proxied = useServer({ trustProxy: '10.9.9.9' });
  const via = (app: ServerClient, socket: string, forwarded: string) => clientAt(app, socket, { 'x-forwarded-for': forwarded });

  it.each([
    ['without the setting, a header names nobody', server, '10.9.9.9', WAIT],
    ['a proxy not named by the setting forwards nobody', proxied, '10.8.8.8', WAIT],
    ['the named proxy forwards each client as its own', proxied, '10.9.9.9', '登录成功'],
  ] as const)('%s', async (_name, app, socket, outcome) => {
    // Both runs share the socket and differ in the forwarded address alone. Where the header is
    // ignored, the failures count against the socket's address and the login that follows has to
    // wait; where it is believed, the two are separate clients.
    await wrongLogins(via(app, socket, '10.0.0.66'), PERSON);
    expect((await login(via(app, socket, '10.0.0.1'), PERSON)).info).toBe(outcome);
  });
});
