// What the two player panels share: their options from the address, one row per operation of the
// player's API, the result area and the event log (all written as text).
import { elementById, startDemo } from 'modules/bizlogic/common/demo_start';

export type ArgType = 'object' | 'boolean' | 'string' | 'number';

export interface ApiRow {
  name: string;
  type: 'get' | 'set';
  info: string;
  hasArgs: boolean;
  argtype?: ArgType;
  /** The box's initial text (`defaultName` in the on-demand panel, `default` in the live one). */
  initial?: string;
}

type Sdk = Record<string, ((arg?: unknown) => unknown) | undefined>;

const row = (name: string, type: 'get' | 'set', extra: Partial<ApiRow> = {}): ApiRow => ({ name, type, info: name + '()', hasArgs: false, ...extra });

/** The API table; `vod` rows only on the on-demand panel. */
export function apiArr(vod: boolean): ApiRow[] {
  const rows: Array<ApiRow | null> = [
    row('playNewId', 'set', { hasArgs: true, argtype: 'object', initial: JSON.stringify({ uu: '0d46d0f0cb', vu: '30a224d661' }) }),
    row('getVideoSetting', 'get'),
    row('getVideoTime', 'get'),
    row('pauseVideo', 'set'),
    row('resumeVideo', 'set'),
    vod ? row('seekTo', 'set', { hasArgs: true, argtype: 'number', initial: String(100), info: 'seekTo(100)' }) : null,
    vod ? row('replayVideo', 'set') : null,
    row('closeVideo', 'set'),
    row('setVolume', 'set', { hasArgs: true, initial: '0.5', info: 'setVolume(1)' }),
    row('shutDown', 'set'),
    row('startUp', 'set'),
    row('setDefinition', 'set', { hasArgs: true, argtype: 'string', initial: '800', info: "setDefinition('1080p')" }),
    row('getDefinition', 'get'),
    row('getDefaultDefinition', 'get'),
    row('getDefinitionList', 'get'),
    row('getLoadPercent', 'get'),
    row('getVersion', 'get'),
    vod ? row('setAutoReplay', 'set', { hasArgs: true, argtype: 'boolean', initial: String(true), info: 'setAutoReplay(true)' }) : null,
  ];
  return rows.filter((r): r is ApiRow => r !== null);
}

/** The panel's options: the defaults, then the address's query pairs as they stand (no decoding). */
export function getUrlParams(defaults: Record<string, unknown>, href = location.href): Record<string, unknown> {
  const options: Record<string, unknown> = { ...defaults };
  const mark = href.indexOf('?');
  if (mark === -1) return options;
  let query = href.slice(mark + 1);
  const hash = query.indexOf('#');
  if (hash !== -1) query = query.slice(0, hash);
  for (const segment of query.split('&')) {
    const eq = segment.indexOf('=');
    if (eq === -1) options[''] = segment;
    else options[segment.slice(0, eq)] = segment.slice(eq + 1);
  }
  return options;
}

/** The result area: the result's text and a line break, shown as text; gives the text. */
export const apiResult = {
  addResult(result: unknown): string {
    const text = (result === undefined ? '' : result !== null && typeof result !== 'object' ? String(result) : JSON.stringify(result)) + '\n';
    const box = elementById('ApiResultBox');
    if (box) box.textContent = text;
    return text;
  },
};

/** The argument a row's box text gives. */
export function argumentOf(row: ApiRow, text: string): unknown {
  if (row.argtype === 'object') return JSON.parse(text);
  if (row.argtype === 'boolean') return text !== 'false';
  return text;
}

/** One row per operation in `callbackApi`. */
export function setUpAPI(sdk: Sdk, rows: readonly ApiRow[]): void {
  const list = elementById('callbackApi');
  if (!list) return;
  for (const entry of rows) {
    const item = document.createElement('li');
    item.className = 'api-row';
    item.style.cssText = 'float:left;width:400px;';
    const box = document.createElement('input');
    box.type = 'text';
    box.className = 'api-box';
    box.disabled = entry.type === 'get';
    if (entry.initial !== undefined) box.value = entry.initial;
    const button = document.createElement('button');
    button.type = 'button';
    button.className = 'kit-btn kit-btn-outlined api-button';
    button.textContent = entry.name;
    button.title = entry.info;
    button.setAttribute('data-api', entry.name);
    button.addEventListener('click', () => {
      const operation = sdk[entry.name];
      if (typeof operation !== 'function') return void console.error('播放器没有接口:' + entry.name);
      let result: unknown;
      try {
        result = entry.hasArgs ? operation(argumentOf(entry, box.value)) : operation();
      } catch (error) {
        return void console.error(entry.name + '调用失败:' + (error instanceof Error ? error.message : String(error)));
      }
      const text = apiResult.addResult(result);
      if (entry.type === 'get') box.value = text;
    });
    item.append(box, button);
    list.appendChild(item);
  }
}

/** The event logger: one line "time===>type:…;----data…" per report. */
export function TTVideoInit(type: string, data: unknown, debug = false): void {
  if (debug) console.log(type, data);
  const log = elementById('callBackBox');
  if (!log) return;
  const now = new Date();
  const time = [now.getHours(), now.getMinutes(), now.getSeconds()].map((n) => String(n).padStart(2, '0')).join(':');
  log.appendChild(document.createTextNode(time + '===>type:' + type + ';----data' + JSON.stringify(data === undefined ? null : data)));
  log.appendChild(document.createElement('br'));
}

export interface PlayerScreen {
  script: 'modules/libs/bcloud.js' | 'modules/libs/blive.js';
  explain: readonly string[];
  create(): void;
}

/** Starts a player screen: the kit and the player script in series, the explanation, then the player. */
export function startPlayerScreen(screen: PlayerScreen): void {
  startDemo({
    libs: [screen.script],
    explain: screen.explain,
    start: () => {
      try {
        screen.create();
      } catch (error) {
        console.error('播放器创建失败:' + (error instanceof Error ? error.message : String(error)));
      }
    },
  });
}

/** A panel: the player on "player" with the address's options, then its rows. */
export function createPanel(Player: (new () => { init(o: Record<string, unknown>, id?: string): void; sdk: Sdk }) | undefined, defaults: Record<string, unknown>, vod: boolean, debug: boolean): void {
  window.TTVideoInit = (type, data) => TTVideoInit(type, data, debug);
  if (!Player) throw new Error('播放器脚本未加载');
  const player = new Player();
  player.init(getUrlParams(defaults), 'player');
  setUpAPI(player.sdk, apiArr(vod));
}
