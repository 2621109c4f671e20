/** One fuel of the prices list (the fields the screen reads). */
export interface PetrolPrice {
  name: string;
  arabicName: string;
  /** QAR. */
  price: number;
}
