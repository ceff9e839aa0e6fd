// The camera and the gallery: pictures of the phone, handed over as local paths.
import type { FileFailure } from './files';

/** Options of one capture; keys the camera does not know are kept unread. */
export interface CaptureOptions {
  /** Where to keep the picture: a folder ending in "/" or a file, relative (default "_doc/camera/"). */
  filename?: string;
  /** "jpg" (default) or "png". */
  format?: string;
  [key: string]: unknown;
}

/** The phone's camera. */
export interface CameraFacility {
  /** Takes one picture; `done` gets its relative address ("_doc/camera/…"), `failed` a cancel or a failure. */
  capture(options: CaptureOptions, done: (path: string) => void, failed: (failure: FileFailure) => void): void;
}

/** Options of one gallery pick; keys the gallery does not know are kept unread. */
export interface GalleryOptions {
  /** The user may pick several pictures (default false). */
  multiple?: boolean;
  [key: string]: unknown;
}

/** What a multiple pick gives. */
export interface GalleryPick {
  /** Absolute paths of the picked pictures, in the gallery's order. */
  files: string[];
}

/** The phone's picture gallery. */
export interface GalleryFacility {
  /**
   * Lets the user pick pictures. One pick gives `done` an absolute path; with `multiple` a
   * `GalleryPick`. `failed` gets a cancel or a failure.
   */
  pick(options: GalleryOptions, done: (picked: string | GalleryPick) => void, failed: (failure: FileFailure) => void): void;
}
