/*
 * Checks the hint text of an option group against a table of limits, each row a group and the
 * exact text expected.
 */
import { choiceHint } from './RecommendedItemDetail';

describe('choice hint of an option group', () => {
  // The rows with a maximum of 0 fall through to the minimum, while -1 ends in no text whatever
  // the minimum is.
  it.each([
    [{ maxSelections: 2, isMultiSelect: true, minSelections: 1 }, 'Choose up to 2 options'],
    [{ maxSelections: 2, isMultiSelect: false, minSelections: 0 }, ''],
    [{ maxSelections: 1, isMultiSelect: true, minSelections: 0 }, 'Select 1 option'],
    [{ maxSelections: 3, isMultiSelect: undefined, minSelections: 2 }, ''],
    [{ maxSelections: undefined, isMultiSelect: true, minSelections: 2 }, 'Choose at least 2'],
    [{ maxSelections: 0, isMultiSelect: true, minSelections: 1 }, 'Choose at least 1'],
    [{ maxSelections: 0, isMultiSelect: true, minSelections: undefined }, ''],
    [{ maxSelections: -1, isMultiSelect: true, minSelections: 2 }, ''],
  ])('%p: %p', (group, hint) => {
    expect(choiceHint(group)).toBe(hint);
  });
});
