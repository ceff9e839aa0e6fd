// The container's device services.
import * as Config from 'config_Bizlogic';
import * as TavloDefaultLitemlate from 'bizlogic_common_tavlo_default';
import type { Litemplate, RunCodeTree } from 'modules/bizlogic/common/bizlogic_common_tavlo_default';

const device = () => window.Tavlo?.device;

const DevicePage = TavloDefaultLitemlate.Litemplate.extend({
  getTavloRunCodeData(this: Litemplate): RunCodeTree {
    const tips = (result: unknown) => this.showTips(JSON.stringify(result));
    const phoneNum = Config.demo.demoSampleMobile;
    return {
      getMacAddress: { id: 'device_getMacAddress', title: 'getMacAddress(仅Android)', runCode: () => device()?.getMacAddress?.(tips) },
      getNetWorkType: { id: 'device_getNetWorkType', title: 'getNetWorkType', runCode: () => device()?.getNetWorkType?.(tips) },
      getDeviceId: { id: 'device_setRightTextBtn', title: 'getDeviceId', runCode: () => device()?.getDeviceId?.(tips) },
      callPhone: { id: 'device_callPhone', title: 'callPhone', runCode: () => device()?.callPhone?.({ phoneNum }, tips) },
      sendMsg: { id: 'device_sendMsg', title: 'sendMsg', runCode: () => device()?.sendMsg?.({ phoneNum, message: 'tavlo测试短信' }, tips) },
      isTablet: { id: 'device_isTablet', title: 'isTablet', runCode: () => device()?.isTablet?.(tips) },
      setOrientation0: { id: 'device_setOrientation0', title: '设置横屏', runCode: () => device()?.setOrientation?.('0') },
      setOrientation1: { id: 'device_setOrientation1', title: '设置竖屏', runCode: () => device()?.setOrientation?.('1') },
      setOrientationOther: { id: 'device_setOrientationOther', title: '设置系统默认方向', runCode: () => device()?.setOrientation?.() },
    };
  },
});

new DevicePage('device模块');
