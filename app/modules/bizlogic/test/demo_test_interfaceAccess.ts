// The interface tester: one request to an address exactly as typed (no server in front, no token,
// no header of ours), its reply as a JSON tree; in validation mode the same request to two
// addresses and a verdict on whether the replies share one structure.
import * as Config from 'config_Bizlogic';
import * as JSONTools from 'JSONTools_Core';
import * as UITools from 'UITools_Core';
import { LIBS } from 'modules/core/OrvikApp/OrvikApp.Page';
import { elementById, startDemo } from 'modules/bizlogic/common/demo_start';

type RequestType = 'GET' | 'POST';
type ParamType = 'JSON' | 'String';
/** What a send carries: the raw text, one member per row, or '' without rows. */
export type RequestData = string | Record<string, unknown>;

// The JSON tree viewer's style sheet and script.
const JSON_VIEW_FILES = { style: 'modules/libs/jsonview/jsonview.css', script: 'modules/libs/jsonview/jsonview.js' };

/** The HTTP client's time-out, ms. */
export const REQUEST_TIMEOUT = 10000;

let requestType: RequestType = 'GET';
let paramType: ParamType = 'String';

/** One parameter row; the renderer escapes name and value, so quotes of a JSON value show whole. */
const PARAM_ROW =
  '<li class="param-item">' +
  '<div class="param-name"><input type="text" class="param-name-input" value="{{name}}" placeholder="参数名"></div>' +
  '<div class="param-value"><input type="text" class="param-value-input" value="{{value}}" placeholder="参数值"></div>' +
  '<div class="btn-delete"><button type="button" class="kit-btn kit-btn-danger kit-btn-outlined btn-delete-param">删除</button></div>' +
  '</li>';

const show = (element: Element | null, visible: boolean) => {
  if (element instanceof HTMLElement) element.style.display = visible ? '' : 'none';
};
const showAll = (selector: string, visible: boolean) => document.querySelectorAll(selector).forEach((element) => show(element, visible));

/** Text of a value for the status area and the console. */
const jsonText = (value: unknown) => (value === undefined ? 'undefined' : JSON.stringify(value));

/**
 * Replaces the status area's content with `text`, or appends it. Line breaks become breaks; the text
 * (request data, replies, errors) is shown as text, never read as markup.
 */
export function setTips(text: string, append = false): void {
  const tips = elementById('statusTips');
  if (!tips) return;
  if (!append) tips.textContent = '';
  text.split('\n').forEach((line, i) => {
    if (i > 0) tips.appendChild(document.createElement('br'));
    if (line) tips.appendChild(document.createTextNode(line));
  });
}

/** Shows a result in a reply view: an object or array as a tree, anything else as text. */
export function setResponseTips(result: unknown, target = 'responseTips'): void {
  const view = elementById(target);
  if (!view) return;
  let value = result;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      // Not JSON: shown as it is.
    }
  }
  if (value !== null && typeof value === 'object') {
    if (window.JsonView) window.JsonView.render(view, value);
    else view.textContent = JSON.stringify(value);
  } else view.textContent = String(value);
}

export function changeRequestType(isGet: boolean): void {
  requestType = isGet ? 'GET' : 'POST';
  const select = elementById<HTMLSelectElement>('request-type-select');
  if (select) select.value = requestType;
  show(document.getElementById('postParamType'), !isGet);
  if (isGet) changeParamType(false);
}

export function changeParamType(isString: boolean): void {
  paramType = isString ? 'String' : 'JSON';
  const select = elementById<HTMLSelectElement>('post-param-type-select');
  if (select) select.value = paramType;
  show(document.getElementById('jsonParam'), !isString);
  show(document.getElementById('stringParam'), isString);
}

export function changeValidateType(isValidate: boolean): void {
  showAll('.validateType', isValidate);
  showAll('.requestType', !isValidate);
}

/** Appends one parameter row; an absent name or value is the empty text. */
export function addJsonParam(name?: string | null, value?: string | null): void {
  const list = elementById('json-param-data');
  if (!list) return;
  const row = { name: name == null ? '' : name, value: value == null ? '' : value };
  list.insertAdjacentHTML('beforeend', window.LiTemplate ? window.LiTemplate.render(PARAM_ROW, row) : '');
}

/** The rows of a batch text: parts at "&", name before the first "=", value up to the second; nothing decoded. */
export function parseParamBatch(text: string): Array<[string, string]> {
  return text.split('&').map((part): [string, string] => {
    const pieces = part.split('=');
    return [pieces[0], pieces.length > 1 ? pieces[1] : ''];
  });
}

export function addParamBatch(text: string): void {
  for (const [name, value] of parseParamBatch(text)) addJsonParam(name, value);
}

/** The request data of the screen as it stands. */
export function getRequestParam(): RequestData {
  if (paramType === 'String' && requestType !== 'GET') {
    const box = elementById<HTMLTextAreaElement>('stringData');
    return box ? box.value : '';
  }
  const rows = document.querySelectorAll('.param-item');
  if (!rows.length) return '';
  const data: Record<string, unknown> = {};
  rows.forEach((row) => {
    const name = (row.querySelector('.param-name-input') as HTMLInputElement | null)?.value ?? '';
    const text = (row.querySelector('.param-value-input') as HTMLInputElement | null)?.value ?? '';
    let value: unknown = text;
    if (text && text.indexOf('{') !== -1) {
      try {
        value = JSON.parse(text);
      } catch (error) {
        console.error('参数' + name + '不是合法的JSON,按文本发送:' + String(error));
      }
    }
    data[name] = value;
  });
  return data;
}

/** Form fields of an object; a member holding an object or a list goes as its JSON text. */
function formOf(data: Record<string, unknown>): URLSearchParams {
  const form = new URLSearchParams();
  for (const [name, value] of Object.entries(data)) {
    form.append(name, value !== null && typeof value === 'object' ? JSON.stringify(value) : value == null ? '' : String(value));
  }
  return form;
}

/** The record of a failed request, members in this order. */
export interface FailureRecord {
  statusText: string;
  responseText: string;
  status: number;
  xhr: { readyState: number; status: number; statusText: string };
}

/** The tester's own request: the address as typed, the method of the screen, no header, 10 s. */
export function ajaxStart(url: string, data: RequestData, done: (result: string, ok: boolean) => void): void {
  const method = requestType;
  const xhr = new XMLHttpRequest();
  let address = url;
  let body: string | URLSearchParams | null = null;
  if (typeof data === 'string') {
    if (method !== 'GET') body = data;
  } else {
    const form = formOf(data);
    if (method === 'GET') {
      const query = form.toString();
      if (query) address += (address.indexOf('?') === -1 ? '?' : '&') + query;
    } else body = form;
  }
  console.log('请求地址:' + address + ',请求数据:' + jsonText(data));
  let settled = false;
  let timedOut = false;
  const fail = (statusText: string) => {
    if (settled) return;
    settled = true;
    window.clearTimeout(timer);
    const record: FailureRecord = {
      statusText,
      responseText: xhr.responseText || '',
      status: xhr.status,
      xhr: { readyState: xhr.readyState, status: xhr.status, statusText: xhr.statusText },
    };
    console.error('请求失败:' + JSON.stringify(record));
    done(JSON.stringify(record), false);
  };
  xhr.onload = () => {
    if (settled) return;
    if (xhr.status < 200 || xhr.status >= 300) return fail('error');
    let reply: unknown;
    try {
      reply = JSON.parse(xhr.responseText);
    } catch {
      return fail('parsererror');
    }
    settled = true;
    window.clearTimeout(timer);
    console.log('请求成功:' + JSON.stringify(reply));
    done(JSON.stringify(reply), true);
  };
  xhr.onerror = () => fail('error');
  xhr.onabort = () => fail(timedOut ? 'timeout' : 'abort');
  const timer = window.setTimeout(() => {
    timedOut = true;
    xhr.abort();
  }, REQUEST_TIMEOUT);
  try {
    xhr.open(method, address, true);
    xhr.send(body);
  } catch (error) {
    settled = true;
    window.clearTimeout(timer);
    throw new Error('请求启动失败:' + (error instanceof Error ? error.message : String(error)));
  }
}

const emptyAddress = () => UITools.alert({ content: '请求地址不能为空!', title: '提示', buttonValue: '我知道了' });

const addressOf = (id: string) => (elementById<HTMLInputElement>(id)?.value ?? '').trim();

function startRequest(): void {
  setTips('');
  const url = addressOf('requestUrl');
  const data = getRequestParam();
  if (!url) return void emptyAddress();
  setTips('开始请求,参数类别:' + paramType + '\n');
  setTips('请求参数:\n' + jsonText(data), true);
  ajaxStart(url, data, (result) => setResponseTips(result, 'responseTips'));
}

/** Whether a parsed reply counts as empty for the comparison. */
const isEmptyReply = (value: unknown) => value === null || value === false || value === 0 || value === '' || value === undefined;

function startValidate(): void {
  setTips('');
  const url1 = addressOf('requestUrl');
  const url2 = addressOf('requestUrl2');
  const data = getRequestParam();
  if (!url1 || !url2) return void emptyAddress();
  setTips('开始请求,参数类别:' + paramType + '\n');
  setTips('请求参数:\n' + jsonText(data), true);
  setTips('正在请求url1...\n', true);
  ajaxStart(url1, data, (result1, ok1) => {
    setResponseTips(result1, 'responseTips1');
    if (!ok1) return setTips('请求接口url1出错,校验失败\n', true);
    setTips('请求url1成功,正在请求url2...\n', true);
    ajaxStart(url2, data, (result2, ok2) => {
      setResponseTips(result2, 'responseTips2');
      if (!ok2) return setTips('请求接口url2出错,校验失败\n', true);
      setTips('url1和url2都已经请求成功\n');
      compareResults(result1, result2);
    });
  });
}

function compareResults(result1: string, result2: string): void {
  const parsed: unknown[] = [];
  for (const [i, text] of [result1, result2].entries()) {
    try {
      parsed.push(JSON.parse(text));
    } catch (error) {
      return setTips('转换json' + (i + 1) + '出错,' + (error instanceof Error ? error.message : String(error)) + ',\n', true);
    }
  }
  if (isEmptyReply(parsed[0]) || isEmptyReply(parsed[1])) return setTips('错误,比较对象为空\n', true);
  let same = false;
  try {
    same = JSONTools.compareJson(parsed[0], parsed[1], 'deepStruct');
  } catch (error) {
    setTips((error instanceof Error ? error.message : String(error)) + '\n', true);
  }
  setTips(same ? '接口数据校验成功' : '接口数据校验失败', true);
}

/** The three examples; an address an example does not set keeps what it held. */
export function setTestExample(id: string): void {
  const demo = Config.demo;
  document.querySelectorAll('.param-item').forEach((row) => row.remove());
  const setValue = (elementId: string, value: string) => {
    const box = elementById<HTMLInputElement | HTMLTextAreaElement>(elementId);
    if (box) box.value = value;
  };
  if (id === 'typeGet') {
    changeRequestType(true);
    setValue('requestUrl', demo.demoTestServiceUrl + 'testGetGlobalToken');
    addParamBatch('identify=' + demo.demoIdentify);
  } else if (id === 'typePostJson') {
    changeRequestType(false);
    changeParamType(false);
    setValue('requestUrl', demo.demoMockServerUrl + 'request.php');
    addParamBatch('action=testPullrefreshListDemoV3&paras=' + JSON.stringify({ currentpageindex: '0', pagesize: '10', tabType: 'tab1', searchValue: '' }));
  } else if (id === 'typePostString') {
    changeRequestType(false);
    changeParamType(true);
    setValue('requestUrl', demo.demoTestServiceUrl + 'GetVoteItemList');
    setValue('requestUrl2', demo.demoMockServerUrl + 'GetVoteItemList');
    setValue('stringData', JSON.stringify({ ValidateData: demo.demoValidateData, para: { currentpageindex: 0, pagesize: 10, searchvalue: '', voteType: '' } }));
  }
}

function toggle(id: string): void {
  const block = elementById(id);
  if (block) block.style.display = block.style.display === 'none' ? '' : 'none';
}

function listenChanges(): void {
  window.onerror = (message, source, line, column, error) => {
    console.error('错误信息:' + String(message) + ',出错文件:' + source + ',行号:' + line + ',列号:' + column + ',详情:' + JSON.stringify(error));
  };
  const container = document.querySelector('.ajax-container');
  if (!container) return void console.error('页面缺少元素:.ajax-container');
  container.addEventListener('change', (event) => {
    const target = event.target as HTMLSelectElement;
    if (target.id === 'request-type-select') changeRequestType((target.value || requestType) !== 'POST');
    else if (target.id === 'interface-url-validate') changeValidateType((target.value || 'close') === 'open');
    else if (target.id === 'post-param-type-select') changeParamType((target.value || paramType) !== 'JSON');
  });
}

startDemo({
  files: [JSON_VIEW_FILES.style, LIBS.kit, JSON_VIEW_FILES.script, LIBS.template],
  explain: [
    '1.接口测试访问,主要用来给接口人员测试能否正常被ajax请求',
    '2.里面主要有三种请求方式,Get，Post(传入JSON)以及Post(传入String),默认数据都是JSON类别',
    '3.一些有问题的接口可以按照提示进行调试!',
  ],
  taps: {
    '.ajax-container .btn-example': (element) => setTestExample(element.id),
    '.ajax-container #btnAddParam': () => addJsonParam(),
    '.ajax-container #btnAddParamBatch': () =>
      UITools.prompt({ content: '输入Raw参数，例如：id=123&sale=yes&deleted=0', title: '批量添加Body参数', tips: 'Type...', buttons: ['确定', '取消'] }, (text, choice) => {
        if (choice && choice.index === 0 && text) addParamBatch(text);
      }),
    '.ajax-container #headerToggle': () => toggle('headerContainer'),
    '.ajax-container #debugTipsToggle': () => toggle('debug-tips-container'),
    '.ajax-container #json-param-data .btn-delete-param': (element) => element.closest('.param-item')?.remove(),
    '.ajax-container #btn-start-request': () => startRequest(),
    '.ajax-container #btn-start-validate': () => startValidate(),
  },
  listen: listenChanges,
});
