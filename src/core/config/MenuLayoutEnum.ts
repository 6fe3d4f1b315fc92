/** List or grid menu; the value is the configuration's code. */
export enum MenuLayoutEnum {
  list = 'LIST',
  grid = 'GRID',
}

/** "GRID" is grid; anything else (absent, unknown, other case) keeps the default list. */
export function menuLayoutFromCode(code: string | undefined): MenuLayoutEnum {
  return code === MenuLayoutEnum.grid ? MenuLayoutEnum.grid : MenuLayoutEnum.list;
}
