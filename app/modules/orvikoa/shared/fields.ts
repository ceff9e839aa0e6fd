// Typed fields: digits only, whole numbers.

/**
 * Keeps only the digits 0 to 9 in `field`: after every key release, and after every paste or drop;
 * with `everyInput`, after every change of its text.
 */
export function digitsOnly(field: HTMLInputElement | HTMLTextAreaElement | null, everyInput = false): void {
  if (!field) return;
  const strip = () => {
    const digits = field.value.replace(/[^0-9]/g, '');
    if (digits !== field.value) field.value = digits;
  };
  field.addEventListener('keyup', strip);
  // A paste changes the value without a key; it is read once the text is in.
  field.addEventListener('input', (event) => {
    if (everyInput || /^insertFrom/.test((event as InputEvent).inputType || '')) strip();
  });
}

/** A whole number of a text, or 0 when it holds none. */
export function wholeNumber(text: unknown): number {
  const value = text === undefined || text === null ? '' : String(text).trim();
  return /^\d+$/.test(value) ? Number(value) : 0;
}
