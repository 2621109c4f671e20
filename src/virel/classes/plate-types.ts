/** The plate type chosen in a select: the `id` of the chosen entry of the loaded list. */
export class PlateTypes {
  id: number | string = '';
}
