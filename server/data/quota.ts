// How much the uploads of a run may hold.

/** Bytes of the uploads of one account and of all accounts together. */
export interface UploadQuota {
  perAccount: number;
  total: number;
}

export const UPLOAD_QUOTA_DEFAULT: UploadQuota = Object.freeze({ perAccount: 200 * 1024 * 1024, total: 2 * 1024 * 1024 * 1024 });
