/** One retailer of the cylinders (the fields the screen reads, spelled as on the wire). */
export interface Retailer {
  title?: string;
  xPortalPhone?: string;
  xPortalAdress?: string;
  [field: string]: unknown;
}

/** The entries whose name or address contains the text, ignoring case; the empty text keeps them all. */
export function searchRetailers(list: Retailer[], text: string): Retailer[] {
  if (text === '') {
    return list;
  }
  const wanted = text.toLowerCase();
  return list.filter(
    (retailer) =>
      String(retailer.title ?? '')
        .toLowerCase()
        .includes(wanted) ||
      String(retailer.xPortalAdress ?? '')
        .toLowerCase()
        .includes(wanted),
  );
}
