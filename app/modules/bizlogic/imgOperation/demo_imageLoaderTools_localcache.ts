// The local picture cache: 20 sample rows that the buttons show, clear and load lazily.
import * as CommonTools from 'CommonTools_Core';
import * as ImageLoaderTools from 'ImageLoaderTools_Core';
import * as UITools from 'UITools_Core';
import { startDemo } from 'modules/bizlogic/common/demo_start';
import { appendBatch } from 'modules/bizlogic/imgOperation/demo_imageLoader_rows';

/**
 * Matches `img` elements only; the "bg" rows carry the same attribute on a `div` and are passed
 * over. The result is the first match in document order, or null.
 */
const firstPicture = () => document.querySelector<HTMLImageElement>('img[data-img-localcache]');

startDemo({
  explain: ['1.本地缓存方式下载图片', '2.可以设置对应的有效时间戳', '3.只有运行环境中才会下载到本地缓存,普通网页没有这种缓存'],
  prepare: () => {
    // Ten picture rows, then ten background rows. They hold addresses in `data-img-localcache`
    // only, so no picture is requested until a button asks.
    appendBatch('src');
    appendBatch('bg');
  },
  taps: {
    '.kit-content #clearAllImgCache': () => {
      ImageLoaderTools.clearLoaderImgsCache(
        () => UITools.toast('清除缓存成功!'),
        () => UITools.toast('清除缓存失败,请避免重复清除!'),
      );
      // Covers each `img` of the page, not just the sample rows. The `data-img-localcache`
      // attribute stays, so the show buttons can fill the pictures again.
      CommonTools.each(document.querySelectorAll('img'), (_i: number, picture: Element) => picture.removeAttribute('src'));
      // Background rows keep their picture in the style, which removing `src` would not touch.
      CommonTools.each(document.querySelectorAll('.img-localcache-background'), (_i: number, block: Element) => {
        (block as HTMLElement).style.backgroundImage = '';
      });
    },
    '.kit-content #showAllImgWithCache': () => ImageLoaderTools.setAllNetImgsWithLocalCache(),
    '.kit-content #clearFirstImgCache': () => {
      const picture = firstPicture();
      if (!picture) return;
      // The selector requires the attribute, so the empty fallback is there for the type.
      ImageLoaderTools.clearNetUrlImgCache(picture.getAttribute('data-img-localcache') || '');
      picture.removeAttribute('src');
    },
    '.kit-content #showFirstImgWithCache': () => {
      const picture = firstPicture();
      const address = picture && picture.getAttribute('data-img-localcache');
      // Covers both a list without pictures and an attribute that is present but empty.
      if (!picture || !address) return void console.log('图片缓存属性不存在');
      ImageLoaderTools.setImgWidthLocalCache(picture, address);
    },
    '.kit-content #lazyloadAllImg': () => ImageLoaderTools.lazyLoadAllImg(),
  },
});
