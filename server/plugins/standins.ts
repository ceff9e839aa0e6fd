// Local stand-ins of the outside servers the framework demonstrations talk to: the list mock server,
// the interface tester's test service, the update and upload test servers, the sample pictures'
// folder and the download samples. Each answers at the default of its `demo…` setting as an
// ordinary route of this plugin, so tests read its requests and script its replies by its name.
import type { FastifyPluginAsync } from 'fastify';
import type { IncomingHttpHeaders } from 'node:http';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createHash, randomBytes } from 'node:crypto';
import { fieldsOf, originOf, type UploadedFile } from '../api.ts';
import type { SampleData } from '../data/sample.ts';
import { parasOf, testListPage } from '../data/shop.ts';

/** A request that reached a stand-in route. */
export interface StubRequest {
  name: string;
  method: string;
  url: URL;
  /** Fields of the address, then of a form or multipart body, in order; for a repeated name the last. */
  fields: Record<string, string>;
  pairs: Array<[string, string]>;
  files: UploadedFile[];
  /** The body as text (empty for multipart). */
  body: string;
  headers: IncomingHttpHeaders;
  data: SampleData;
}

/** What a stand-in answers. */
export interface StubReply {
  status?: number;
  json?: unknown;
  raw?: string | Buffer;
  contentType?: string;
  headers?: Record<string, string>;
}

export type StubHandler = (request: StubRequest) => StubReply | Promise<StubReply>;

/** The path a stand-in of `name` answers at: "/" followed by the name. */
export function stubPath(name: string): string {
  return '/' + name.replace(/^\/+/, '');
}

// The outside services answer what their callers send: every method.
const METHODS = ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'PATCH'] as const;

const handlers = new Map<string, StubHandler>();

/** A stand-in of an outside service at `stubPath(name)`, logged and scripted under `name`. */
function stubRoute(name: string, handler: StubHandler): void {
  if (handlers.has(name)) throw new Error('stand-in registered twice: ' + name);
  handlers.set(name, handler);
}

/** The names of every stand-in (their paths are `stubPath(name)`). */
export const standInNames = () => [...handlers.keys()];

/** The stand-ins as routes; the request log hook has read their bodies. */
export const standIns: FastifyPluginAsync = async (app) => {
  for (const [name, handler] of handlers) {
    app.route({
      method: [...METHODS],
      url: stubPath(name),
      config: { logName: name, standIn: true },
      exposeHeadRoute: false,
      handler: async (request, res) => {
        const body = request.readBody ?? { pairs: [], text: '', files: [] };
        const url = new URL(request.url, originOf(request));
        let answer: StubReply;
        try {
          answer = await handler({ name, method: request.method, url, fields: fieldsOf(body.pairs), pairs: body.pairs, files: body.files, body: body.text, headers: request.headers, data: app.data });
        } catch (error) {
          console.error('stand-in ' + name + ' failed:', error);
          answer = { status: 500, json: { error: '服务器错误' } };
        }
        const json = answer.raw === undefined;
        return res
          .code(answer.status ?? 200)
          .headers({
            'Content-Type': answer.contentType || (json ? 'application/json; charset=utf-8' : 'text/html; charset=utf-8'),
            'Cache-Control': 'no-store',
            // Outside services answer pages of any origin.
            'Access-Control-Allow-Origin': '*',
            ...(answer.headers || {}),
          })
          .send(json ? JSON.stringify(answer.json ?? null) : answer.raw);
      },
    });
  }
};

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const PUBLIC = join(ROOT, 'server', 'public');

interface DemoServerSettings {
  demoIdentify: string;
  demoValidateData: string;
  demoMapAk: string;
  demoWechatNormalIdentify: string;
  demoWechatEnterpriseIdentify: string;
}

const SETTINGS = JSON.parse(readFileSync(join(ROOT, 'deploy.settings.json'), 'utf8')) as DemoServerSettings;

/** The list mock server's method of the paged-list demonstrations. */
export const LIST_ACTION = 'testPullrefreshListDemoV3';

/** Stand-in names (their paths below the server's root). */
export const STUBS = Object.freeze({
  mockRequest: 'demo-mock/request.php',
  mockVoteItems: 'demo-mock/GetVoteItemList',
  globalToken: 'demo-service/testGetGlobalToken',
  voteItems: 'demo-service/GetVoteItemList',
  update: 'demo-update/update.json',
  upload: 'demo-upload/upload',
  fileUpload: 'demo-upload/fileupload',
  pictures: [1, 2, 3, 4, 5].map((n) => `demo-pictures/${n}.jpg`),
  downloadFile: 'demo-files/demo_download.txt',
  downloadPicture: 'demo-files/demo_download.jpg',
});

const v6Failure = (description: string) => ({
  ReturnInfo: { Code: '0', Description: description },
  BusinessInfo: { Code: '0', Description: description },
});

// The mock server: `action` chooses the method, `paras` carries its fields (a JSON text).
stubRoute(STUBS.mockRequest, ({ fields }) => {
  if (fields.action !== LIST_ACTION) return { json: v6Failure('未知的action:' + (fields.action || '')) };
  return { json: testListPage(parasOf(fields)) };
});

/** The vote item list: the same structure on both servers, other values on the mock; no member empty. */
function voteItems(titles: readonly string[], counts: readonly number[]) {
  return {
    ReturnInfo: { Code: '1', Description: '获取成功' },
    UserArea: {
      PageInfo: { TotalNumCount: String(titles.length) },
      InfoList: titles.map((title, i) => ({ Info: { VoteItemID: 'vote' + (101 + i), Title: title, VoteCount: counts[i] } })),
    },
  };
}

interface VoteRequest {
  ValidateData?: unknown;
  para?: unknown;
}

/** The body of a vote item request: a JSON text, posted raw. */
function voteRequestOf(body: string): VoteRequest | null {
  try {
    const parsed = JSON.parse(body);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

stubRoute(STUBS.voteItems, ({ method, body }) => {
  if (method !== 'POST') return { status: 405, json: { ReturnInfo: { Code: '0', Description: '只接受POST' } } };
  const request = voteRequestOf(body);
  if (!request) return { json: { ReturnInfo: { Code: '0', Description: '请求内容不是JSON' } } };
  if (request.ValidateData !== SETTINGS.demoValidateData) return { json: { ReturnInfo: { Code: '0', Description: '验证失败' } } };
  return { json: voteItems(['最佳人力资源服务机构', '最受欢迎招聘会', '年度优秀雇主'], [128, 96, 75]) };
});

stubRoute(STUBS.mockVoteItems, ({ body }) => {
  const request = voteRequestOf(body);
  if (!request) return { json: { ReturnInfo: { Code: '0', Description: '请求内容不是JSON' } } };
  return { json: voteItems(['测试投票项A', '测试投票项B'], [3, 7]) };
});

// The global token method: GET with the account identity of the settings.
stubRoute(STUBS.globalToken, ({ method, fields }) => {
  if (method !== 'GET') return { status: 405, json: { code: '0', description: '只接受GET' } };
  if (fields.identify !== SETTINGS.demoIdentify) return { json: { code: '0', description: 'identify无效' } };
  return { json: { code: '1', description: '获取成功', token: randomBytes(16).toString('hex'), expires: 7200 } };
});

/** The update description of the demonstration's test server: a newer resource package. */
export function demoUpdateDescription() {
  const entry = (appUrl: string) => ({
    AppVersion: '1.1.7',
    AppUrl: appUrl,
    InfoTitle: '测试更新',
    InfoDetail: '测试服务器的新版本',
    ResourcePackage: {
      resourceVersion: '1.1.8',
      resourceUrl: '/update/CorvaneHR-resource-1.1.8.wgt',
      InfoTitle: '测试资源更新',
      InfoDetail: '测试服务器有新的页面资源,更新后重启生效',
    },
  });
  return { Android: entry('/update/CorvaneHR-1.1.8.apk'), iOS: entry('https://apps.corvane.example/ios/corvanehr'), IsMust: '0' };
}

stubRoute(STUBS.update, () => ({ json: demoUpdateDescription() }));

/** What an upload test address received. */
export interface DemoUpload {
  address: string;
  fields: Record<string, string>;
  files: Array<{ field: string; filename: string; size: number }>;
}

export function demoUploadsOf(data: SampleData): DemoUpload[] {
  return data.slice('demoUploads', () => [] as DemoUpload[]);
}

for (const name of [STUBS.upload, STUBS.fileUpload]) {
  stubRoute(name, ({ method, fields, files, data }): StubReply => {
    if (method !== 'POST') return { status: 405, json: { code: '0', message: '只接受POST' } };
    const stored: DemoUpload = { address: name, fields, files: files.map((f) => ({ field: f.field, filename: f.filename, size: f.size })) };
    demoUploadsOf(data).push(stored);
    return { json: { code: '1', message: '上传成功', files: stored.files.map((f) => ({ name: f.field, filename: f.filename || '未命名', size: f.size || 1 })) } };
  });
}

const SAMPLE_PICTURES = ['act-jobfair.jpg', 'act-careerfair.jpg', 'act-lecture.jpg', 'act-openday.jpg', 'act-salon.jpg'];

STUBS.pictures.forEach((name, i) => {
  const picture = readFileSync(join(PUBLIC, 'img', SAMPLE_PICTURES[i]));
  stubRoute(name, () => ({ raw: picture, contentType: 'image/jpeg' }));
});

const DOWNLOAD_TEXT = ['Corvane人资 下载示例文件', '这是本地服务器上的下载示例,用来演示下载工具的本地缓存。', ''].join('\n');
stubRoute(STUBS.downloadFile, () => ({ raw: DOWNLOAD_TEXT, contentType: 'text/plain; charset=utf-8' }));
const DOWNLOAD_PICTURE = readFileSync(join(PUBLIC, 'img', 'act-training.jpg'));
stubRoute(STUBS.downloadPicture, () => ({ raw: DOWNLOAD_PICTURE, contentType: 'image/jpeg' }));

/** The authorised sample user of the web authorisation stand-in. */
export const OAUTH_USER = Object.freeze({
  openId: 'oDemo_5t1b2c3d4e5f6g7h8i9j0',
  nickName: '王菲',
  sex: '2',
  country: '中国',
  province: '广东',
  city: '深圳',
  headImgUrl: '/demo-pictures/1.jpg',
  identify: SETTINGS.demoIdentify,
  userId: 'demo-user-01',
  deviceId: 'demo-device-01',
});

/** The nickname as the authorisation service hands it over: Base64 of its UTF-8 bytes, percent-encoded twice. */
export function handedNickName(name: string): string {
  return encodeURIComponent(encodeURIComponent(Buffer.from(name, 'utf8').toString('base64')));
}

// The web authorisation: consent is taken for granted; the browser goes to the result page with the
// user's eleven parameters and a fresh code.
stubRoute('demo-weixin/connect/oauth2/authorize', () => {
  const user: Record<string, string> = { ...OAUTH_USER, code: randomBytes(16).toString('hex') };
  const query = Object.entries(user)
    .map(([name, value]) => name + '=' + (name === 'nickName' ? handedNickName(value) : encodeURIComponent(value)))
    .join('&');
  return { status: 302, raw: '', headers: { Location: '/www/pages/weichat/demo_weichat_oauth_simple.html?' + query } };
});

const MAP_SCRIPT = readFileSync(join(PUBLIC, 'demo-map', 'api.js'), 'utf8');

// The map web API: its script for the configured key and version 2.0, else a script that reports why.
stubRoute('demo-map/api', ({ fields }) => {
  const ak = SETTINGS.demoMapAk;
  if (fields.v !== '2.0' || fields.ak !== ak) {
    return { raw: 'console.error(' + JSON.stringify('地图API: ak或版本无效') + ');', contentType: 'application/javascript; charset=utf-8' };
  }
  return { raw: MAP_SCRIPT, contentType: 'application/javascript; charset=utf-8' };
});

/** The position the geolocation stand-in gives (tests script other outcomes). */
export const MAP_POSITION = Object.freeze({ lng: 120.585316, lat: 31.298886 });

stubRoute('demo-map/geolocation', () => ({ json: { status: 0, point: MAP_POSITION } }));

/** The canned places of the local search. */
export const MAP_PLACES = Object.freeze([
  { title: '苏州人力资源市场', address: '姑苏区三香路120号', lng: 120.5912, lat: 31.3021 },
  { title: '苏州工业园区人才服务中心', address: '工业园区星港街168号', lng: 120.6755, lat: 31.3168 },
  { title: '姑苏区人力资源服务产业园', address: '姑苏区人民路3158号', lng: 120.6188, lat: 31.3362 },
]);

stubRoute('demo-map/search', ({ fields }) => ({ json: { keyword: fields.q || '', places: (fields.q || '').trim() ? MAP_PLACES : [] } }));

const SDK_SCRIPT = readFileSync(join(PUBLIC, 'demo-wx', 'jweixin-1.1.0.js'), 'utf8');

stubRoute('demo-wx/jweixin-1.1.0.js', () => ({ raw: SDK_SCRIPT, contentType: 'application/javascript; charset=utf-8' }));

/** The picture ids the SDK stand-in hands back: as many as asked. */
stubRoute('demo-wx/chooseImage', ({ body }) => {
  let count = 1;
  try {
    count = Math.max(1, Math.min(9, Number(JSON.parse(body).count) || 1));
  } catch {
    // One picture.
  }
  return { json: { errMsg: 'chooseImage:ok', localIds: Array.from({ length: count }, (_, i) => 'wxLocalResource://demo' + (i + 1)) } };
});

stubRoute('demo-wx/openEnterpriseChat', () => ({ json: { errMsg: 'openEnterpriseChat:ok' } }));

/** The signature over the page address, as the platform defines it (SHA-1 of the sorted fields). */
export function sdkSignature(ticket: string, nonceStr: string, timestamp: string, pageUrl: string): string {
  return createHash('sha1').update('jsapi_ticket=' + ticket + '&noncestr=' + nonceStr + '&timestamp=' + timestamp + '&url=' + pageUrl).digest('hex');
}

const SDK_TICKET = 'demo-ticket-' + randomBytes(8).toString('hex');

// The signature service: a form POST of `identify` and `pageUrl`; a known identity gets code "1".
stubRoute('demo-wx-sign/Vexa_Weichat_Platform/getJssdkConfigParams.do', ({ method, fields }) => {
  if (method !== 'POST') return { status: 405, json: { code: '0', msg: '只接受POST' } };
  const known = [SETTINGS.demoWechatNormalIdentify, SETTINGS.demoWechatEnterpriseIdentify];
  if (!known.includes(fields.identify) || !fields.pageUrl) return { json: { code: '0', msg: 'identify或pageUrl无效' } };
  const nonceStr = randomBytes(8).toString('hex');
  const timestamp = String(Math.floor(Date.now() / 1000));
  return { json: { code: '1', appId: 'wxdemo' + fields.identify.slice(0, 8), timestamp, nonceStr, signature: sdkSignature(SDK_TICKET, nonceStr, timestamp, fields.pageUrl) } };
});

const SSO_CLIENT = (JSON.parse(readFileSync(join(ROOT, 'deploy.settings.json'), 'utf8')) as { demoSsoClientId: string }).demoSsoClientId;

/** The consent page of the sign-on stand-in: a known client gets a button that hands code and token back. */
function consentPage(known: boolean): string {
  const grant = JSON.stringify({ code: randomBytes(12).toString('hex'), token: randomBytes(16).toString('hex'), expires_in: 7200 });
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">',
    '<title>单点登录授权</title>',
    '<script>try{if(parent!==window&&parent.OrvikHost)parent.OrvikHost.attach(window)}catch(e){}</script>',
    '</head><body style="font:15px sans-serif;padding:24px;text-align:center">',
    known
      ? '<p>应用请求获取你的身份信息(scope: test1)</p><button id="sso-consent" style="padding:8px 24px">同意授权</button>' +
        '<script>document.getElementById("sso-consent").onclick=function(){var n=window.TavloNative;if(n)n.call("page.closePage",[' +
        grant.replace(/</g, '\\u003c') +
        ']);};</script>'
      : '<p id="sso-error">client_id无效,无法授权</p>',
    '</body></html>',
  ].join('');
}

// The sign-on server's authorization page at its path: it checks the client identifier.
stubRoute('VexaSSO/rest/oauth2/authorize', ({ fields }) => ({
  raw: consentPage(fields.client_id === SSO_CLIENT && fields.response_type === 'mobile'),
  contentType: 'text/html; charset=utf-8',
}));

// The firm's static resource server: the sample video (a local clip Chromium plays) and picture.
const SAMPLE_CLIP = readFileSync(join(ROOT, 'app', 'img', 'media', 'demo_video.webm'));
stubRoute('demo-static/staticResource/video_demo.mp4', () => ({ raw: SAMPLE_CLIP, contentType: 'video/webm' }));
const HEAD_PICTURE = readFileSync(join(PUBLIC, 'img', 'avatar-zhang.png'));
stubRoute('demo-static/staticResource/img_head.png', () => ({ raw: HEAD_PICTURE, contentType: 'image/png' }));
