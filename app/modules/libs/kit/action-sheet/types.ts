import type { PopoverEvents, PopoverOptions } from '../popover/types';

/** One entry of an action sheet. */
export interface ActionSheetButton {
  text: string;
  /** Extra class of the entry. */
  className?: string;
  /** Drawn in the danger colour. */
  danger?: boolean;
}

export interface ActionSheetEvents extends PopoverEvents {
  /** An entry was chosen: its position from 0 and the entry. */
  select: { index: number; button: ActionSheetButton };
}

export interface ActionSheetOptions extends Omit<PopoverOptions, 'placement' | 'on'> {
  /** Grey line above the entries; none when absent. */
  title?: string | null;
  buttons: (string | ActionSheetButton)[];
  /** Text of the cancel entry (default "取消"); false for none. */
  cancel?: string | false;
  /** Called with the chosen entry's position and the entry; never for cancel. */
  onSelect?: (index: number, button: ActionSheetButton) => void;
  on?: import('../utils/component').EventHandlers<ActionSheetEvents>;
}
