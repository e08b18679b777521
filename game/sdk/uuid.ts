// The device identifier's form: a version-4 UUID in lowercase, drawn digit by digit so that a
// scripted random source can pin every position in a test.

const DIGITS = "0123456789abcdef";
const DASHES = [8, 13, 18, 23];

/** The variant digit: the drawn digit's value (letters count as 0), low two bits, high bit set. */
export function variantDigit(drawn: string): string {
  const value = drawn >= "0" && drawn <= "9" ? Number(drawn) : 0;
  return DIGITS[(value & 3) | 8];
}

export function makeDeviceId(random: () => number): string {
  const chars: string[] = [];
  for (let i = 0; i < 36; i++) chars.push(DIGITS[Math.min(15, Math.floor(random() * 16))]);
  chars[14] = "4";
  chars[19] = variantDigit(chars[19]);
  for (const i of DASHES) chars[i] = "-";
  return chars.join("");
}

export const DEVICE_ID_FORM = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
