/** The utensils choice: `cross` adds none, `check` adds them. */
export enum UtensilsEnum {
  cross = 'cross',
  check = 'check',
}
