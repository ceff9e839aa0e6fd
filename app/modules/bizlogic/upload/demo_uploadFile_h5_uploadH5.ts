// A browser form upload of one chosen file through the framework's browser upload tool.
import * as Config from 'config_Bizlogic';
import * as UpLoadH5Tools from 'UpLoadH5Tools_Core';
import { output, startDemo } from 'modules/bizlogic/common/demo_start';

/**
 * One tap takes the first file of the page's input and hands it to the upload tool with a fixed
 * extra field. The tool reports back through callbacks: preparation, success and failure write to
 * the tips output, while the reply, the error message and the progress go to the console.
 */
const tips = (text: string) => output('tips', text);

startDemo({
  explain: ['1.浏览器模式下通过框架的上传工具类上传文件', '2.上传需要接口支持,这里用的测试后台接口', '3.这是普通的浏览器上传,文件和其它字段以表单数据发送'],
  taps: {
    '.kit-content #btn-uploader': () => {
      const input = document.getElementById('testInput') as HTMLInputElement | null;
      // A missing input, an input without a file list and an empty choice all give a falsy value
      // here, so the check below covers the three cases.
      const file = input && input.files && input.files[0];
      if (!file) return void console.error('选择文件不能为空');
      UpLoadH5Tools.upLoadFiles({
        url: Config.demo.demoUploadServerUrl + 'upload',
        data: { extra: '11' },
        files: [{ name: 'fileImage', file }],
        beforeUploadCallback: () => tips('准备上传'),
        successCallback: (reply, detail) => {
          tips(detail);
          console.log(JSON.stringify(reply));
        },
        errorCallback: (message, detail) => {
          tips(detail);
          console.log(message);
        },
        uploadingCallback: (percent, message, speed) => console.log(percent + ',' + message + ',' + speed),
      });
    },
  },
});
