import type { OverlayEvents, OverlayOptions } from '../overlay/types';
import type { PickerItem } from '../picker/types';

export type PopPickerEvents = OverlayEvents;

export interface PopPickerOptions extends OverlayOptions<PopPickerEvents> {
  /** Number of linked columns (default 1): each column lists the `children` of the entry chosen before it. */
  layer?: number;
  /** Title in the header (default none). */
  title?: string;
  /** Texts of the cancel and OK buttons (default "取消", "确定"). */
  buttons?: [string, string];
}

export type { PickerItem };
