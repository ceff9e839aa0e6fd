// The upload library's global (modules/libs/uploader/uploader.js).

interface Window {
  /** The upload library; absent until its script has loaded. */
  FileUploader?: typeof import('modules/libs/uploader/index').FileUploader;
}
