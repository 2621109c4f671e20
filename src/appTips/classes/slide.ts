/** A tip picture of the first-launch carousel. Only `image` is shown; the tip's text is in the picture. */
export interface Slide {
  index: number;
  title: string;
  description: string;
  titleArabic: string;
  descriptionArabic: string;
  icon: string;
  image: string;
}

const slide = (index: number, image: string): Slide => ({
  index,
  title: 'Title',
  description: 'Some Description !',
  titleArabic: '',
  descriptionArabic: '',
  icon: '',
  image,
});

export const slidesData: readonly Slide[] = [
  slide(1, 'assets/images/11.png'),
  slide(2, 'assets/images/22.png'),
  slide(3, 'assets/images/33.png'),
  slide(4, 'assets/images/44.png'),
];

export const slidesDataAr: readonly Slide[] = [
  slide(1, 'assets/images/ar_11.png'),
  slide(2, 'assets/images/ar_22.png'),
  slide(3, 'assets/images/ar_33.png'),
  slide(4, 'assets/images/ar_44.png'),
];
