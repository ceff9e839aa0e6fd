// The sample rows of the image loader demonstrations: pictures named, not loaded.
import * as Config from 'config_Bizlogic';

export type RowKind = 'bg' | 'src';

/** A sample picture address: picture (i mod 5) + 1 of the folder, with a random version. */
export function sampleAddress(i: number): string {
  return Config.demo.demoSamplePictureUrl + ((i % 5) + 1) + '.jpg?version=' + Math.random() * 1000;
}

function row(kind: RowKind, address: string): HTMLLIElement {
  const li = document.createElement('li');
  li.className = 'kit-table-view-cell kit-media img-row';
  const triangle = document.createElement('span');
  triangle.className = 'topleft-triangle';
  const label = document.createElement('span');
  label.className = 'topleft-text';
  label.textContent = kind;
  const link = document.createElement('a');
  const title = document.createElement('span');
  title.textContent = '主标题';
  const subtitle = document.createElement('p');
  subtitle.className = 'kit-ellipsis';
  subtitle.textContent = '列表二级标题';
  if (kind === 'bg') {
    const block = document.createElement('div');
    block.className = 'kit-media-body img-localcache-background';
    block.setAttribute('data-img-localcache', address);
    block.append(title, subtitle);
    link.append(block);
  } else {
    const picture = document.createElement('img');
    picture.className = 'kit-media-object kit-pull-left';
    picture.setAttribute('data-img-localcache', address);
    const body = document.createElement('div');
    body.className = 'kit-media-body';
    body.append(title, subtitle);
    link.append(picture, body);
  }
  li.append(triangle, label, link);
  return li;
}

/** Appends a batch of ten rows of `kind` to the list `list`. */
export function appendBatch(kind: RowKind): void {
  const list = document.getElementById('list');
  if (!list) return;
  const batch = document.createDocumentFragment();
  for (let i = 0; i < 10; i++) batch.appendChild(row(kind, sampleAddress(i)));
  list.appendChild(batch);
}
