// The QR code generator's global (modules/libs/qrcode/qrcode.js).

interface Window {
  /** The QR code generator; absent until its script has loaded. */
  QRCode?: import('modules/libs/qrcode/index').QRCodeApiType;
}

/** The QR code generator, for pages that have loaded it. */
declare const QRCode: import('modules/libs/qrcode/index').QRCodeApiType;
