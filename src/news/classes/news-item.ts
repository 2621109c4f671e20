/** One news item (the fields the screens read). */
export interface NewsItem {
  title: string;
  titleArabic: string;
  description: string;
  descriptionArabic: string;
  details: string;
  detailsArabic: string;
  [field: string]: unknown;
}
