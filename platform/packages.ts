// Installing app and resource packages.
import type { FileFailure } from './files';

/** Options of an install. */
export interface InstallOptions {
  /** Install even when the package is not newer than what is installed (default false). */
  force?: boolean;
}

/** What an installed package was. */
export interface InstalledPackage {
  /** "resource" (takes effect at the next restart) or "app". */
  kind: 'resource' | 'app';
  /** Its version. */
  version: string;
}

/** The runtime's installer. */
export interface PackageFacility {
  /** Installs the package file at `path` (any path form). */
  install(path: string, options: InstallOptions, done: (installed: InstalledPackage) => void, failed: (failure: FileFailure) => void): void;
}
