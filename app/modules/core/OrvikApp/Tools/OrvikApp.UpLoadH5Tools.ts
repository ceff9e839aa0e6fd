// Browser upload: files chosen in a file input and form fields, sent as one multipart form post.
import * as CommonTools from 'CommonTools_Core';

/** One file part of the post. */
export interface UploadH5File {
  /** Form field name of the part. */
  name: string;
  /** A file (or blob) taken from a file input. */
  file: Blob;
}

/** Options of `upLoadFiles`. */
export interface UploadH5Options {
  /** Full address of the receiving service. */
  url: string;
  /** Fields sent beside the file parts, each as a form field (objects as JSON). */
  data?: Record<string, unknown> | null;
  files?: UploadH5File[] | null;
  /** Called before the upload starts. */
  beforeUploadCallback?: () => void;
  /** The parsed reply and a detail text. */
  successCallback?: (reply: unknown, detail: string) => void;
  /** A message text and a detail text. */
  errorCallback?: (message: string, detail: string) => void;
  /** Percent done (0 to 100), a message text and the speed in kilobytes per second. */
  uploadingCallback?: (percent: number, message: string, speed: number) => void;
}

function fieldText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function formOf(options: UploadH5Options): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(options.data || {})) form.append(key, fieldText(value));
  for (const entry of options.files || []) {
    if (!entry || !entry.name || !entry.file) continue;
    const fileName = (entry.file as File).name;
    if (fileName) form.append(entry.name, entry.file, fileName);
    else form.append(entry.name, entry.file);
  }
  return form;
}

/** Uploads the data fields and the files of `options` in one multipart post; failures reach `errorCallback` only. */
export function upLoadFiles(options: UploadH5Options): void {
  const before = options?.beforeUploadCallback || CommonTools.noop;
  const succeeded = options?.successCallback || CommonTools.noop;
  const failed = options?.errorCallback || CommonTools.noop;
  const progress = options?.uploadingCallback || CommonTools.noop;
  if (!options || !options.url) {
    failed('上传失败', '没有上传地址');
    return;
  }
  let form: FormData;
  try {
    form = formOf(options);
  } catch (error) {
    failed('上传失败', '文件不可用:' + String(error));
    return;
  }
  const xhr = new XMLHttpRequest();
  const started = Date.now();
  xhr.upload.onprogress = (event) => {
    if (!event.lengthComputable || !event.total) return;
    const seconds = Math.max((Date.now() - started) / 1000, 0.001);
    const speed = Math.round((event.loaded / 1024 / seconds) * 10) / 10;
    progress(Math.round((event.loaded / event.total) * 100), '正在上传', speed);
  };
  xhr.onload = () => {
    if (xhr.status < 200 || xhr.status >= 300) {
      failed('上传失败', 'HTTP ' + xhr.status + ' ' + xhr.statusText);
      return;
    }
    let reply: unknown;
    try {
      reply = JSON.parse(xhr.responseText);
    } catch {
      failed('上传失败', '返回数据不是JSON:' + xhr.responseText);
      return;
    }
    succeeded(reply, '上传成功');
  };
  xhr.onerror = () => failed('上传失败', '网络错误,无法连接' + options.url);
  try {
    xhr.open('POST', options.url, true);
    before();
    xhr.send(form);
  } catch (error) {
    failed('上传失败', String(error));
  }
}
