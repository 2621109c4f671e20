/** Eight groups of four lowercase hex digits, written 8-4-4-4-12; no version or variant bits. */
export function guid(): string {
  const groups = Array.from(crypto.getRandomValues(new Uint16Array(8)), (n) => n.toString(16).padStart(4, '0'));
  return `${groups[0]}${groups[1]}-${groups[2]}-${groups[3]}-${groups[4]}-${groups[5]}${groups[6]}${groups[7]}`;
}

/** Arabic-Indic (from U+0660) and Persian (from U+06F0) digits turned into ASCII digits. */
export function parseArabic(text: string): string {
  return String(text)
    .replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - 1632))
    .replace(/[\u06f0-\u06f9]/g, (digit) => String(digit.charCodeAt(0) - 1776));
}
