/** The gender tab of the size selector; `none` shows no tabs. */
export enum GenderEnum {
  none = 'none',
  Masculino = 'Masculino',
  Feminino = 'Feminino',
  Menina = 'Menina',
  MENINO = 'MENINO',
}
