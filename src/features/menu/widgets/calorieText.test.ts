/*
 * Pins how calorieText writes an amount: the unit is stripped whatever its case and added back as
 * Cal, while zero, empty and undefined give undefined.
 */
import { calorieText } from './calorieText';

describe('calorieText', () => {
  it.each([
    ['a bare number', '60', '60 Cal'],
    ['a number with the lower-case unit', '520 cal', '520 Cal'],
    ['a number with the unit written out', '520 Calories', '520 Cal'],
    ['a range', '300-450', '300-450 Cal'],
    ['zero', '0', undefined],
    ['zero with its unit', '0 cal', undefined],
    ['an empty text', '', undefined],
    ['none', undefined, undefined],
  ])('%s', (_, calorie, text) => {
    expect(calorieText(calorie)).toBe(text);
  });
});
