/** An approved bulk-LPG installation contractor; the same texts in both languages. */
export interface Contractor {
  title: string;
  address: string;
  /** One number, or two joined by ", " or "/". */
  phone: string;
  fax: string | null;
  email: string | null;
}
