// The run's sample data: slices that the record kinds declare with their seed, and the run's own
// folder on disk (uploads). Every run and every reset starts from the same data.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { UPLOAD_QUOTA_DEFAULT, type UploadQuota } from '../limits.ts';

export class SampleData {
  private slices = new Map<string, unknown>();

  /** The run's data folder: made at the start, emptied by a reset, removed when the run ends. */
  readonly folder: string;

  /** How much the uploads may hold. */
  readonly uploadQuota: UploadQuota;

  constructor(options: { folder?: string; uploadQuota?: UploadQuota } = {}) {
    this.folder = options.folder ?? mkdtempSync(join(tmpdir(), 'corvane-run-'));
    this.uploadQuota = options.uploadQuota ?? UPLOAD_QUOTA_DEFAULT;
    this.makeFolders();
  }

  /** A slice of the data: seeded on first use, dropped on reset. */
  slice<T>(name: string, seed: () => T): T {
    if (!this.slices.has(name)) this.slices.set(name, seed());
    return this.slices.get(name) as T;
  }

  /** A folder below the run's data folder (made at start and after each reset). */
  path(...parts: string[]): string {
    return join(this.folder, ...parts);
  }

  /** Drops every slice and the stored pictures; files of requests still being read stay. */
  reset(): void {
    this.slices.clear();
    rmSync(join(this.folder, 'pictures'), { recursive: true, force: true });
    this.makeFolders();
  }

  /** Removes the run's folder for good. */
  dispose(): void {
    this.slices.clear();
    const remove = () => rmSync(this.folder, { recursive: true, force: true, maxRetries: 3 });
    try {
      remove();
    } catch {
      // An upload still being read when the server closes can add a file while the folder goes; its
      // stream ends soon after, and the folder goes then.
      setTimeout(() => {
        try {
          remove();
        } catch {
          // Left to the system's temporary folder.
        }
      }, 1000).unref();
    }
  }

  private makeFolders(): void {
    for (const name of SampleData.FOLDERS) mkdirSync(join(this.folder, name), { recursive: true });
  }

  /** Stored pictures, and the files of requests still being answered. */
  static readonly FOLDERS = ['pictures', 'incoming'] as const;
}
