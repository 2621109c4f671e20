/** One promotion; the list replaces the descriptions by their plain text and adds the thumbnails. */
export interface Promotion {
  title: string;
  titleArabic: string;
  briefDescription: string;
  briefDescriptionArabic: string;
  image: string;
  briefDescriptionThumbnail?: string;
  briefDescriptionArabicThumbnail?: string;
  [field: string]: unknown;
}
