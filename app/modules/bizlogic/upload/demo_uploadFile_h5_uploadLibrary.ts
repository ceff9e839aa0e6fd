// Uploads through our small upload library: files wait in the list until the start button.
import * as Config from 'config_Bizlogic';
import { LIBS } from 'modules/core/OrvikApp/OrvikApp.Page';
import { startDemo } from 'modules/bizlogic/common/demo_start';
import type { QueuedFile, Uploader } from 'modules/libs/uploader/index';

/**
 * Creates one uploader and mirrors its events in the list on the page. The variable is shared
 * between prepare, which fills it, and the start button, whose optional call does nothing while it
 * is null. The file's id ties the two sides together: the queued event gives it to the new row,
 * and the later handlers find the row by it.
 */
let uploader: Uploader | null = null;

const itemOf = (file: QueuedFile) => document.getElementById(file.id);

function setState(file: QueuedFile, text: string): void {
  // A file whose row is not on the page is passed over silently.
  const state = itemOf(file)?.querySelector('.state');
  if (state) state.textContent = text;
}

function prepare(): void {
  // Without the library's global no uploader is created, so the start button stays without effect.
  if (!window.FileUploader) return void console.error('上传库未加载');
  uploader = window.FileUploader.create({ server: Config.demo.demoUploadServerUrl + 'fileupload', pick: '#picker', formData: { licenseid: Config.demo.demoLicenseId } });
  uploader.on('fileQueued', (file) => {
    const item = document.createElement('div');
    item.className = 'item';
    item.id = file.id;
    const name = document.createElement('h4');
    name.className = 'info';
    // Set as text, so a file name holding angle brackets is shown and not parsed as markup.
    name.textContent = file.name;
    const state = document.createElement('p');
    state.className = 'state';
    state.textContent = '等待上传...';
    item.append(name, state);
    document.getElementById('thelist')?.appendChild(item);
  });
  uploader.on('uploadProgress', (file, fraction) => {
    const item = itemOf(file);
    if (!item) return;
    let bar = item.querySelector<HTMLElement>('.progress .progress-bar');
    // The bar is built at a file's first progress event and found again at later ones, so each row
    // gets a single bar.
    if (!bar) {
      const block = document.createElement('div');
      block.className = 'progress progress-striped active';
      bar = document.createElement('div');
      bar.className = 'progress-bar';
      bar.setAttribute('role', 'progressbar');
      bar.style.width = '0%';
      block.appendChild(bar);
      item.appendChild(block);
    }
    setState(file, '上传中');
    // The fraction is turned into a percentage: 0.25 gives a width of 25%.
    bar.style.width = fraction * 100 + '%';
  });
  uploader.on('uploadSuccess', (file, reply) => {
    setState(file, '已上传');
    console.log('数据:' + JSON.stringify(reply));
  });
  uploader.on('uploadError', (file) => setState(file, '上传出错'));
  uploader.on('uploadComplete', (file) => itemOf(file)?.querySelector('.progress')?.classList.add('fade-out'));
}

startDemo({
  libs: [LIBS.dom, 'modules/libs/uploader/uploader.js'],
  explain: [
    '1.浏览器模式下通过通用上传库上传文件',
    '2.上传需要接口支持,这里用的测试后台接口',
    '3.注意,通用上传库的完整版体积较大,并且需要完整的文档库(精简版不行),简单场景可以用更简单的方式',
  ],
  prepare,
  listen: () => document.getElementById('ctlBtn')?.addEventListener('click', () => uploader?.upload()),
});
