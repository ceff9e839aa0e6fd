// Downloads by link: a download icon navigates to its `link-url`; plain links keep their own behaviour.
import { startDemo } from 'modules/bizlogic/common/demo_start';

startDemo({
  explain: [
    '1.H5下载文件的一些方法,包括href与download等',
    '2.这种方式适用于普通浏览器,运行环境中请使用框架的下载工具类',
    '3.h5中,直接通过href会下载一些.rar之类的文件,但是图片会直接打开,如果想直接下载图片等,需要服务器配置',
    '4.download属性只有chrome支持,微信中也不支持;有一些时候href不起作用,原因可能是手动监听了,导致href没有默认效果',
  ],
  taps: {
    '.custome-download .kit-icon-download': (icon) => {
      const url = icon.getAttribute('link-url') || '';
      if (!url) return void console.error('错误:下载url为空');
      window.location.href = url;
    },
  },
});
