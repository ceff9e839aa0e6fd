/** The phone's soft keyboard. */
export interface KeyboardFacility {
  /** Shows the soft keyboard for the field that has the focus. */
  show(): void;
  /** Hides the soft keyboard, whatever field has the focus. */
  hide(): void;
}
