// Lazy loading: 40 sample rows, pictures loaded as they come near the visible area.
import * as ImageLoaderTools from 'ImageLoaderTools_Core';
import { startDemo } from 'modules/bizlogic/common/demo_start';
import { appendBatch } from 'modules/bizlogic/imgOperation/demo_imageLoader_rows';

startDemo({
  explain: [
    '1.懒加载在普通网页和运行环境中都可以使用',
    '2.h5模式下是普通的图片懒加载方式',
    '3.运行环境中会先把图片下载到本地缓存,再懒加载显示',
    '4.懒加载初始化时不回家在屏幕可见范围外的图片,提高性能,减少流量',
  ],
  start: () => {
    appendBatch('bg');
    appendBatch('src');
    appendBatch('bg');
    appendBatch('src');
    ImageLoaderTools.lazyLoadAllImg();
  },
});
