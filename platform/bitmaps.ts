// Native pictures: a window draws itself into one for its show animation.

/** A native picture addressed by id. */
export interface Bitmap {
  /** The id given at creation. */
  readonly id: string;
  /** Whether something has been drawn into it and it was not cleared or recycled since. */
  isUsable(): boolean;
  /** The picture as a data address ("data:image/png;base64,..."), or an empty text when unusable. */
  toDataURL(): string;
  /** Empties the picture; it can be drawn into again. */
  clear(): void;
  /** Frees the picture; it cannot be used again. */
  recycle(): void;
}

/** The runtime's pictures. */
export interface BitmapFacility {
  /** Creates an empty picture; an earlier one with the same id is replaced. */
  create(id: string): Bitmap;
  /** The picture with this id, or null. */
  find(id: string): Bitmap | null;
}
