// The dynamic photo wall: Gallery3DEffect builds a ring of nine pictures on the stage.
import * as CommonTools from 'CommonTools_Core';
import { startDemo } from 'modules/bizlogic/common/demo_start';

/** The wall's library. */
export const GALLERY_LIB = 'modules/libs/Gallery3DEffect.js';

/** The nine pictures: the three of img/css3D/ three times over, addressed from the page. */
export function wallPictures(): string[] {
  const pictures: string[] = [];
  for (let round = 0; round < 3; round++) {
    for (let n = 1; n <= 3; n++) pictures.push(CommonTools.getRealativePath('img/css3D/img_0' + n + '.jpg'));
  }
  return pictures;
}

startDemo({
  libs: [GALLERY_LIB],
  explain: ['1.3D动态照片墙', '2.自己封装,实现动态图片生成照片墙效果'],
  start() {
    const Wall = window.Gallery3DEffect;
    if (!Wall) return console.error('照片墙脚本未加载');
    new Wall(document.getElementById('stage'), wallPictures(), {
      width: window.innerWidth / 2 || 200,
      perspective: 3000,
      rotateX: -10,
      rotateY: 0,
    }).init();
  },
});
