/*
 * Ties the JSON texts LATEST and NEW to the states of a group.
 */
import { EnumValues } from './EnumValues';

export enum MenuGroupMapState {
  LATEST = 'LATEST',
  NEW = 'NEW',
}

export const menuGroupMapStateValues = new EnumValues<MenuGroupMapState>(
  new Map([
    ['LATEST', MenuGroupMapState.LATEST],
    ['NEW', MenuGroupMapState.NEW],
  ]),
);
