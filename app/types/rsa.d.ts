// The globals of the RSA demonstration's three library scripts, loaded in this order:
// modules/libs/rsa/Barrett.js, modules/libs/rsa/BigInt.js, modules/libs/rsa/RSA.js.

interface Window {
  /** Barrett reduction; absent until its script has loaded. */
  BarrettMu?: typeof import('modules/libs/rsa/barrett').BarrettMu;
  /** Big integers with a settable capacity; absent until its script has loaded. */
  BigDigits?: import('modules/libs/rsa/bigdigits').BigDigitsApi;
  /** RSA key pairs, encryption and decryption of texts; absent until its script has loaded. */
  RSA?: import('modules/libs/rsa/rsa').RsaApi;
}
