// Hostile replies on the launch window and the advisory pages: what each page loads, a reply whose
// every text field carries markup and script, where the page shows those fields (the tests are those
// of `hostilePageTests`).
import { ACCOUNTS, hostilePageTests, type E2E, type HostPage, type HostilePage, type ScriptedReply } from '../support/index.ts';

/** An entry of the update description that offers a newer app, its texts hostile. */
const updateEntry = (t: string) => ({ AppVersion: '9.9.9', AppUrl: t, InfoTitle: t, InfoDetail: t, ResourcePackage: { resourceVersion: '9.9.9', resourceUrl: t, InfoTitle: t, InfoDetail: t } });

/** Serves `reply` as the update description until the next reset. */
async function describeUpdate(e2e: E2E, { times: _times, ...reply }: ScriptedReply): Promise<void> {
  const res = await fetch(e2e.server.origin + '/__stub/update', { method: 'POST', body: JSON.stringify(reply) });
  if (!res.ok) throw new Error('update description not taken: ' + (await res.text()));
}

/** Waits until the launch window's update check has read the description: its entry stored, or a dialog shown. */
async function updateChecked(host: HostPage): Promise<void> {
  await host.page.waitForFunction(() => window.runtimeHost!.log().some((c) => (c.call === 'storage.setItem' && c.args[0] === 'updatedata') || c.call.startsWith('dialogs.')));
}

const HOSTILE_PAGES: HostilePage[] = [
  {
    view: 'main',
    launch: true,
    loads: [{ endpoint: 'update.json', reply: (t) => ({ Android: updateEntry(t), iOS: updateEntry(t), IsMust: t }), script: describeUpdate, handled: updateChecked }],
    shows: [],
    // The update is offered in the runtime's own dialog.
    dialogs: ['[data-native=confirm] .native-title', '[data-native=confirm] .native-message'],
    // It asks for a script the package has none of, and goes on without it.
    ownErrors: ['加载js文件出错,路径:../modules/util.js'],
  },
  // The advisory pages (their modules are the project's own) load nothing of their own.
  ...['advisory/advisorydetail', 'advisory/advisorylist'].map((view): HostilePage => ({ view, account: ACCOUNTS.person, loads: [], shows: [] })),
];

hostilePageTests(HOSTILE_PAGES);
