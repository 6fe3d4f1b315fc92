/*
 * Ties the JSON texts NEW and RESTRICTIONS_LABELED to the states of items and options.
 */
import { EnumValues } from './EnumValues';

export enum MenuItemMapState {
  NEW = 'NEW',
  RESTRICTIONS_LABELED = 'RESTRICTIONS_LABELED',
}

export const menuItemMapStateValues = new EnumValues<MenuItemMapState>(
  new Map([
    ['NEW', MenuItemMapState.NEW],
    ['RESTRICTIONS_LABELED', MenuItemMapState.RESTRICTIONS_LABELED],
  ]),
);
