/** Network connection types the runtime reports. */
export type NetworkType = 'unknown' | 'none' | 'ethernet' | 'wifi' | 'cell2g' | 'cell3g' | 'cell4g' | 'cell5g';

/** Device services of the phone: network state and dialling. */
export interface DeviceFacility {
  /** The current network connection type; may throw when the system cannot tell. */
  getNetworkType(): NetworkType;
  /** Dials `phone`; with `confirm` true the system asks the user before it calls. */
  dial(phone: string, confirm: boolean): void;
}
