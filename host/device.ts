// Device services: the network the phone is on, and dialling.
import type { DeviceFacility, NetworkType } from 'platform/device';
import type { PageContext } from './context';

const LABELS: Readonly<Record<NetworkType, string>> = Object.freeze({
  unknown: '未知',
  none: '无网络',
  ethernet: '有线',
  wifi: 'WiFi',
  cell2g: '2G',
  cell3g: '3G',
  cell4g: '4G',
  cell5g: '5G',
});

/** The phone's network, which tests may change. */
export const network = {
  type: 'wifi' as NetworkType,
};

/** Whether `type` is a network type of the runtime. */
export function isNetworkType(type: unknown): type is NetworkType {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(LABELS, type);
}

/** Status-bar text of a network type. */
export function networkLabel(type: NetworkType): string {
  return LABELS[type];
}

export function createDeviceFacility(page: PageContext): DeviceFacility {
  const host = page.host;
  return {
    getNetworkType: () => network.type,
    dial(phone, confirm) {
      host.log.add('device.dial', [String(phone), !!confirm]);
      host.stage.notice((confirm ? '拨打电话? ' : '正在呼叫 ') + String(phone));
    },
  };
}
