import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CheckBoxWidget } from './CheckBoxWidget';
import { arrowPath } from './CustomStyleArrow';
import { QuorixTabBarWidget, selectedTabIndex } from './QuorixTabBarWidget';
import { SeparatedColumn } from './SeparatedColumn';
import { SeparatedRow } from './SeparatedRow';
import { TabController } from './TabController';

// The tick fades on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CheckBoxWidget', () => {
  const box = (value: boolean, onChanged: (v: boolean) => void) => (
    <CheckBoxWidget text="Send me offers" borderColor="#000000" value={value} onChanged={onChanged} />
  );

  it('a tap on the box or the text reports the opposite of the value it was given', () => {
    const onChanged = jest.fn();
    render(box(false, onChanged));
    fireEvent.press(screen.getByTestId('check-box'));
    fireEvent.press(screen.getByText('Send me offers'));
    expect(onChanged.mock.calls).toEqual([[true], [true]]);
  });

  it('after the screen changes the value without a tap, the next tap reports from the new value', () => {
    const onChanged = jest.fn();
    const { rerender } = render(box(true, onChanged));
    rerender(box(false, onChanged));
    fireEvent.press(screen.getByTestId('check-box'));
    expect(onChanged).toHaveBeenLastCalledWith(true);
  });
});

describe('QuorixTabBarWidget', () => {
  it.each([
    [2, 3, 2],
    [5, 3, 0],
    [-1, 3, 0],
    [0, 0, undefined],
  ])('index %i of %i tabs selects %s', (index, count, selected) => {
    expect(selectedTabIndex(index, count)).toBe(selected);
  });

  it('a tap selects the tab and reports its index; an index no longer offered shows the first selected', () => {
    const controller = new TabController(0);
    const onTap = jest.fn();
    const { rerender } = render(<QuorixTabBarWidget controller={controller} tabs={['Bowls', 'Salads', 'Drinks']} onTap={onTap} />);
    fireEvent.press(screen.getByLabelText('Drinks'));
    expect(onTap).toHaveBeenCalledWith(2);
    expect(screen.getByTestId('tab-selected')).toHaveProp('accessibilityLabel', 'Drinks');
    rerender(<QuorixTabBarWidget controller={controller} tabs={['Bowls']} onTap={onTap} />);
    expect(screen.getByTestId('tab-selected')).toHaveProp('accessibilityLabel', 'Bowls');
    act(() => controller.animateTo(0));
    rerender(<QuorixTabBarWidget controller={controller} tabs={[]} onTap={onTap} />);
    expect(screen.queryByTestId('tab-selected')).toBeNull();
  });
});

describe('separated column and row', () => {
  const kids = (n: number) => Array.from({ length: n }, (_, i) => <Text key={i}>{`child ${i}`}</Text>);
  it.each([
    [3, 2],
    [1, 0],
    [0, 0],
  ])('%i children have %i gaps', (n, gaps) => {
    const { unmount } = render(<SeparatedColumn>{kids(n)}</SeparatedColumn>);
    expect(screen.queryAllByTestId('column-gap')).toHaveLength(gaps);
    unmount();
    render(<SeparatedRow>{kids(n)}</SeparatedRow>);
    expect(screen.queryAllByTestId('row-gap')).toHaveLength(gaps);
  });
});

it('the order-fee pointer sits at w ÷ 3.7 and reaches 8 below the bubble', () => {
  expect(arrowPath(370, 50)).toBe('M92.5 50 L100 58 L107.5 50 Z');
});
