// The device through the runtime: orientation, network state, dialling and text messages.
import type { NetworkType } from 'platform';
import { bridge } from 'modules/core/OrvikApp/OrvikApp.bridge';
import { os } from 'modules/core/OrvikApp/Tools/CommonTools/CommonTools.platform';

/** Locks the screen to portrait (true) or landscape (false); inside the runtime only. */
export function lockOrientation(isPortrait: boolean): void {
  const native = bridge();
  if (!os.plus || !native) return;
  native.screen.lockOrientation(isPortrait ? 'portrait-primary' : 'landscape-primary');
}

/** Releases the orientation lock; inside the runtime only. */
export function unlockOrientation(): void {
  const native = bridge();
  if (!os.plus || !native) return;
  native.screen.unlockOrientation();
}

const NETWORK_TEXTS: Readonly<Partial<Record<NetworkType, string>>> = Object.freeze({
  unknown: '未知',
  none: '未连接网络',
  ethernet: '有线网络',
  wifi: 'WiFi网络',
  cell2g: '2G蜂窝网络',
  cell3g: '3G蜂窝网络',
  cell4g: '4G蜂窝网络',
});

/** Text of the current network state: "无法判断网络" outside the runtime, undefined for a type without a text. */
export function networkStateText(): string | undefined {
  const native = bridge();
  if (!native) return '无法判断网络';
  return NETWORK_TEXTS[native.device.getNetworkType()];
}

/** Whether the network can be used: false only when the runtime reports no or an undetermined connection. */
export function isNetWorkCanUse(): boolean {
  try {
    const text = networkStateText();
    return text !== '未知' && text !== '未连接网络';
  } catch {
    // A state that cannot be read must not stop a caller from trying the network.
    return true;
  }
}

function navigate(address: string): void {
  window.location.href = address;
}

/** Dials `phone`: through the runtime with the system's confirmation, else by a "tel:" address. */
export function callPhone(phone: string): void {
  const native = bridge();
  if (native) native.device.dial(phone, true);
  else navigate('tel:' + phone);
}

/** Opens a text message to `phone` by an "sms:" address. */
export function sendMsg(phone: string): void {
  navigate('sms:' + phone);
}
