// The QR code generator's bundle: global `QRCode` (draws into a canvas or gives a data address).
import * as QRCodeLib from 'qrcode';

/** What pages use of the generator. */
export const QRCode = {
  toCanvas: QRCodeLib.toCanvas,
  toDataURL: QRCodeLib.toDataURL,
};

export type QRCodeApiType = typeof QRCode;

if (typeof window !== 'undefined') window.QRCode = QRCode;
