import type { OverlayEvents, OverlayOptions } from '../overlay/types';

export type LoadingEvents = OverlayEvents;

export interface LoadingOptions extends OverlayOptions<LoadingEvents> {
  /** A tap on the box closes it, and so does the back key (default false: the page is blocked). */
  padlock?: boolean;
  /** Id of the box's element: an element already in the page with this id is used, else it gets it. */
  id?: string;
  /** Extra class of the text element. */
  textClassName?: string;
}
