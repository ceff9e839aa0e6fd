// Barrett reduction: remainders modulo one fixed modulus without a division per step, and the
// modular product and power built on it. Global `BarrettMu`; it uses the global `BigDigits`, which
// pages load after this script and before the first reduction.
import type { BigDigitsApi, BigNumber } from 'modules/libs/rsa/bigdigits';

function digitsLibrary(): BigDigitsApi {
  const library = typeof window !== 'undefined' ? window.BigDigits : undefined;
  if (!library) throw new Error('缺少大整数库BigDigits');
  return library;
}

/** Reduction modulo `modulus` (k digits): mu = radix^(2k) / modulus is computed once. */
export class BarrettMu {
  readonly modulus: BigNumber;
  /** Digits of the modulus. */
  readonly k: number;
  readonly mu: BigNumber;
  private readonly radixK1: BigNumber;

  constructor(modulus: BigNumber) {
    const B = digitsLibrary();
    if (B.isZero(modulus)) throw new Error('模数不能为零');
    this.modulus = B.copy(modulus);
    this.k = B.highIndex(this.modulus) + 1;
    this.mu = B.divideModulo(B.radixPower(2 * this.k), this.modulus).quotient;
    this.radixK1 = B.radixPower(this.k + 1);
  }

  /** x modulo the modulus, for x below radix^(2k) (a product of two reduced values). */
  modulo(x: BigNumber): BigNumber {
    const B = digitsLibrary();
    const k = this.k;
    const q1 = B.divideByRadixPower(x, k - 1);
    const q3 = B.divideByRadixPower(B.multiply(q1, this.mu), k + 1);
    let r1 = B.moduloByRadixPower(x, k + 1);
    const r2 = B.moduloByRadixPower(B.multiply(q3, this.modulus), k + 1);
    if (B.compare(r1, r2) < 0) r1 = B.add(r1, this.radixK1);
    let r = B.subtract(r1, r2);
    // The estimate is at most two moduli short.
    while (B.compare(r, this.modulus) >= 0) r = B.subtract(r, this.modulus);
    return r;
  }

  /** x × y modulo the modulus. */
  multiplyMod(x: BigNumber, y: BigNumber): BigNumber {
    return this.modulo(digitsLibrary().multiply(x, y));
  }

  /** x to the power `exponent` modulo the modulus, left to right by the exponent's bits. */
  powMod(x: BigNumber, exponent: BigNumber): BigNumber {
    const B = digitsLibrary();
    const base = B.compare(x, this.modulus) >= 0 ? B.divideModulo(x, this.modulus).remainder : x;
    let result = B.fromNumber(1);
    for (let bit = B.numBits(exponent) - 1; bit >= 0; bit--) {
      result = this.multiplyMod(result, result);
      if (B.testBit(exponent, bit)) result = this.multiplyMod(result, base);
    }
    return result;
  }
}

if (typeof window !== 'undefined') window.BarrettMu = BarrettMu;
