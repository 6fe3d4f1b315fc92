/*
 * Checks the three texts each dining option has: the server code, the shown name and the debug
 * text. Only the server code depends on the shared ApiConstants, so that must be filled before it
 * is asked for.
 */
import { ApiConstants } from '@/core/environment/ApiConstants';
import { EnvironmentType } from '@/core/environment/EnvironmentType';

import { DiningOptionEnum, DiningOptionEnumExtension } from './DiningOptionEnum';

describe('DiningOptionEnum', () => {
  // Each row below fills the shared constants, and a second fill throws, so the instance is
  // dropped after every test.
  afterEach(() => ApiConstants.resetForTests());

  it('fails to give a server code before the environment is filled', () => {
    ApiConstants.resetForTests();
    expect(() => DiningOptionEnumExtension.toServerEnum(DiningOptionEnum.pickUp)).toThrow(/not been initialized/);
  });

  it.each([
    [DiningOptionEnum.dineIn, 'DINE_IN', 'Dine In', 'DiningOptionEnum.dineIn'],
    [DiningOptionEnum.pickUp, 'TAKE_OUT', 'Pick Up', 'DiningOptionEnum.pickUp'],
    [DiningOptionEnum.delivery, 'DELIVERY', 'Delivery', 'DiningOptionEnum.delivery'],
  ])('%s travels as %s and shows as %s', (option, code, name, text) => {
    ApiConstants.instance.fillDataFromEnvironment(EnvironmentType.dev);
    expect(DiningOptionEnumExtension.toServerEnum(option)).toBe(code);
    expect(DiningOptionEnumExtension.getName(option)).toBe(name);
    expect(DiningOptionEnumExtension.text(option)).toBe(text);
  });
});
