/*
 * Checks which update screen the version limits lead to, row by row through a table, then the
 * cases where limits or app version are missing.
 */
import { Android } from '@/core/config/Android';
import { VersionNumber } from '@/core/device/VersionNumber';

import { appVersionNavigationControl } from './appVersionNavigationControl';

describe('version check', () => {
  const v = (text: string) => VersionNumber.fromString(text);
  it.each([
    ['1.2.3', '1.2.4', '1.3.0', false],
    ['1.2.3', '1.2.3', '1.3.0', true],
    ['1.2.3', '1.2.3', '1.2.3', undefined],
    ['2.0.0', '1.10.0', '1.10.0', undefined],
    ['1.0.0', '1.0', '1.0', undefined],
    ['0.9.9', '1.0', '', false],
  ])('app %s, min %s, suggested %s -> %s', (app, min, suggested, answer) => {
    // Android takes the suggested version first and the minimum second, the reverse of the table's
    // columns. In the row 0.9.9, 1.0, "" the minimum alone decides.
    expect(appVersionNavigationControl(new Android(suggested, min), v(app))).toBe(answer);
  });

  it('no limits, or no known app version, shows no update screen', () => {
    expect(appVersionNavigationControl(undefined, v('1.0.0'))).toBeUndefined();
    expect(appVersionNavigationControl(new Android('0.0.1', '0.0.1'), undefined)).toBeUndefined();
  });
});
