/*
 * Checks the folder's widgets by rendering them and firing presses, and its pure helpers by
 * calling them directly. The test renderer measures nothing, so the tab bar tests fire the layout
 * and content-size events themselves before they look at the mark or the scroll. Slides, the
 * tick's fade and the frame-by-frame drawing of tabs run on a fake clock that each test moves
 * forward by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { Spacing } from '@/kit/theme/Spacing';

import { CheckBoxWidget } from './CheckBoxWidget';
import { arrowPath } from './CustomStyleArrow';
import { FIRST_TABS, QuorixTabBarWidget, selectedTabIndex, TAB_ANIMATION_MS, TABS_PER_FRAME, tabScrollOffset } from './QuorixTabBarWidget';
import { SeparatedColumn } from './SeparatedColumn';
import { SeparatedRow } from './SeparatedRow';
import { TabController } from './TabController';

// The tick fades on the fake clock.
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so the fake clock does not outlast the test that used it.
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
    // Both presses report true because the box is not rendered again between them: its value prop
    // is still false.
    expect(onChanged.mock.calls).toEqual([[true], [true]]);
  });

  it('after the screen changes the value without a tap, the next tap reports from the new value', () => {
    const onChanged = jest.fn();
    const { rerender } = render(box(true, onChanged));
    // The new prop alone must change what the next tap reports. A box that had copied the first
    // value, true, would report false here.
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
    // With 3 tabs, 5 and -1 both fall back to 0; with no tabs there is nothing to fall back to,
    // hence undefined.
    expect(selectedTabIndex(index, count)).toBe(selected);
  });

  it('a tap selects the tab and reports its index; an index no longer offered shows the first selected', () => {
    const controller = new TabController(0);
    const onTap = jest.fn();
    const { rerender } = render(<QuorixTabBarWidget controller={controller} tabs={['Bowls', 'Salads', 'Drinks']} onTap={onTap} />);
    // The press moves the controller to 2 before it calls onTap, and the controller's notification
    // redraws the bar, so no rerender is needed to see Drinks selected.
    fireEvent.press(screen.getByLabelText('Drinks'));
    expect(onTap).toHaveBeenCalledWith(2);
    expect(screen.getByTestId('tab-selected')).toHaveProp('accessibilityLabel', 'Drinks');
    // The controller still holds 2; the bar shows tab 0 because 2 is out of range for one tab.
    rerender(<QuorixTabBarWidget controller={controller} tabs={['Bowls']} onTap={onTap} />);
    expect(screen.getByTestId('tab-selected')).toHaveProp('accessibilityLabel', 'Bowls');
    act(() => controller.animateTo(0));
    rerender(<QuorixTabBarWidget controller={controller} tabs={[]} onTap={onTap} />);
    expect(screen.queryByTestId('tab-selected')).toBeNull();
  });
});

describe('the tab bar following its selection', () => {
  // A 200-wide bar over six 100-wide tabs: 400 of scrolling.
  it.each([
    ['the first tab: the bar stays at its start', { x: 0, width: 100 }, 200, 600, 0],
    ['a middle tab: centred', { x: 300, width: 100 }, 200, 600, 250],
    ['the last tab: the bar stops at its end', { x: 500, width: 100 }, 200, 600, 400],
    ['a wide tab near the start', { x: 40, width: 180 }, 200, 600, 30],
    ['a bar whose tabs all fit: no scrolling', { x: 100, width: 50 }, 390, 300, 0],
  ])('%s', (_case, tab, viewport, content, offset) => {
    // The tab's centre less half the viewport, kept within the scroll range: 300 + 50 - 100 = 250
    // in the middle, 500 + 50 - 100 = 450 cut to 400 at the end, and 50 - 100 = -50 raised to 0 at
    // the start.
    expect(tabScrollOffset(tab, viewport, content)).toBe(offset);
  });

  const labels = ['Bowls', 'Salads', 'Wraps', 'Soups', 'Sides', 'Drinks'];
  // Renders the bar and gives it a full layout: viewport, content width, then six tabs side by
  // side. The mark is drawn once the selected tab has a place, so mark() would find nothing
  // without these events.
  const laidOut = (controller: TabController, indicatorPadding?: { left?: number; right?: number; bottom?: number }) => {
    render(<QuorixTabBarWidget controller={controller} tabs={labels} onTap={() => undefined} indicatorPadding={indicatorPadding} />);
    const bar = screen.UNSAFE_getByType(ScrollView);
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 40 } } });
    fireEvent(bar, 'contentSizeChange', 600, 40);
    labels.forEach((label, i) => fireEvent(screen.getByLabelText(label), 'layout', { nativeEvent: { layout: { x: i * 100, y: 0, width: 100, height: 40 } } }));
    const scrollTo = (bar.instance as { scrollTo: jest.Mock }).scrollTo;
    // Forgets the scrolls made while laying out, so later checks see those of the selection
    // change.
    scrollTo.mockClear();
    // Where the mark sits, less the label's side padding inside each tab.
    const mark = () => {
      const style = StyleSheet.flatten(screen.getByTestId('tab-mark').props.style) as { left: number; width: number };
      return { left: style.left - Spacing.md, width: style.width + 2 * Spacing.md };
    };
    return { scrollTo, mark };
  };

  it('a newly selected tab: the mark slides under it and the bar scrolls it to the middle, together over the animation time', () => {
    const controller = new TabController(0);
    const { scrollTo, mark } = laidOut(controller);
    expect(mark()).toEqual({ left: 0, width: 100 });
    act(() => controller.animateTo(3));
    // Stops mid-slide. The checks below use bounds, not exact positions, because the movement is
    // eased.
    act(() => jest.advanceTimersByTime(TAB_ANIMATION_MS / 2));
    const halfway = mark().left;
    const scrolledHalfway = (scrollTo.mock.lastCall?.[0] as { x: number }).x;
    expect(halfway).toBeGreaterThan(0);
    expect(halfway).toBeLessThan(300);
    expect(scrolledHalfway).toBeGreaterThan(0);
    expect(scrolledHalfway).toBeLessThan(250);
    // The extra 20 ms lets the last frame land after the full duration.
    act(() => jest.advanceTimersByTime(TAB_ANIMATION_MS / 2 + 20));
    expect(mark()).toEqual({ left: 300, width: 100 });
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 250, animated: false });
  });

  it('the bar growing mid-slide (tabs still being added) does not cut the slide short; the bar is placed for its new length after it', () => {
    const controller = new TabController(0);
    const { scrollTo, mark } = laidOut(controller);
    act(() => controller.animateTo(5));
    act(() => jest.advanceTimersByTime(TAB_ANIMATION_MS / 2));
    // Content of 1000 raises the furthest scroll from 400 to 800. The slide is still running, so
    // the bar just notes the change; placing it at once would put the mark at 500 straight away.
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'contentSizeChange', 1000, 40);
    expect(mark().left).toBeLessThan(500);
    act(() => jest.advanceTimersByTime(TAB_ANIMATION_MS / 2 + 20));
    expect(mark()).toEqual({ left: 500, width: 100 });
    // No longer held at the old end: the last of the six tabs is centred.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 450, animated: false });
  });

  it('the mark keeps the side insets it is given; a selection changed again mid-way ends on the last tab', () => {
    const controller = new TabController(0);
    const { scrollTo, mark } = laidOut(controller, { left: 10, right: 20, bottom: 4 });
    // The insets come off the tab's 100: left 0 + 10, width 100 - 10 - 20 = 70.
    expect(mark()).toEqual({ left: 10, width: 70 });
    act(() => controller.animateTo(2));
    act(() => jest.advanceTimersByTime(TAB_ANIMATION_MS / 2));
    // Stops the slide towards tab 2 and starts another from wherever the mark and the scroll have
    // got to.
    act(() => controller.animateTo(5));
    act(() => jest.advanceTimersByTime(TAB_ANIMATION_MS + 20));
    expect(mark()).toEqual({ left: 510, width: 70 });
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 400, animated: false });
  });
});

describe('a bar of many tabs', () => {
  const many = Array.from({ length: 100 }, (_, i) => `Group ${i}`);
  // One step of drawing: the next batch of tabs is requested after the previous one has rendered,
  // so each call adds one batch at most.
  const frame = () => act(() => jest.advanceTimersByTime(16));
  const drawn = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);

  it('draws its first tabs at once and the rest over the next frames, in order, each tappable once drawn', () => {
    const onTap = jest.fn();
    render(<QuorixTabBarWidget controller={new TabController(0)} tabs={many} onTap={onTap} />);
    expect(drawn()).toEqual(many.slice(0, FIRST_TABS));
    frame();
    expect(drawn()).toEqual(many.slice(0, FIRST_TABS + TABS_PER_FRAME));
    // Runs three times, as 100 / 40 is 2.5. From 52 tabs the count goes to 92, then to 100, where
    // it is capped.
    for (let i = 0; i < many.length / TABS_PER_FRAME; i++) frame();
    expect(drawn()).toEqual(many);
    fireEvent.press(screen.getByLabelText('Group 99'));
    expect(onTap).toHaveBeenCalledWith(99);
    expect(screen.getByTestId('tab-selected')).toHaveProp('accessibilityLabel', 'Group 99');
  });

  it('a selection beyond the drawn tabs: the mark stays until that tab is drawn and laid out, then sits under it with the bar scrolled to it', () => {
    const controller = new TabController(0);
    render(<QuorixTabBarWidget controller={controller} tabs={many} onTap={() => undefined} />);
    const bar = screen.UNSAFE_getByType(ScrollView);
    // Lays out just the tabs drawn so far, so it has to be called again after a frame adds more.
    const layOut = () => {
      fireEvent(bar, 'contentSizeChange', drawn().length * 100, 40);
      drawn().forEach((label, i) => fireEvent(screen.getByLabelText(label), 'layout', { nativeEvent: { layout: { x: i * 100, y: 0, width: 100, height: 40 } } }));
    };
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 40 } } });
    layOut();
    const scrollTo = (bar.instance as { scrollTo: jest.Mock }).scrollTo;
    const markLeft = () => (StyleSheet.flatten(screen.getByTestId('tab-mark').props.style) as { left: number }).left - Spacing.md;
    // Index 17: past the 12 tabs of the first frame, but within the 52 drawn after the next.
    const far = FIRST_TABS + 5;
    act(() => controller.animateTo(far));
    expect(screen.queryByTestId('tab-selected')).toBeNull();
    // Tab 17 has no recorded place yet, so the mark stays under tab 0.
    expect(markLeft()).toBe(0);
    frame();
    expect(screen.getByTestId('tab-selected')).toHaveProp('accessibilityLabel', many[far]);
    layOut();
    // The clock has not moved since the layout: the tab's first layout places the mark at once,
    // without a slide. The scroll target is 1700 + 50 - 100 = 1650.
    expect(markLeft()).toBe(far * 100);
    expect(scrollTo).toHaveBeenLastCalledWith({ x: far * 100 - 50, animated: false });
  });
});

describe('separated column and row', () => {
  // Returns an array even for one child or none, as the column and the row take a list of
  // children.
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
  // 370 / 3.7 puts the centre at 100, so the base runs from 92.5 to 107.5 at height 50 and the tip
  // is at 58.
  expect(arrowPath(370, 50)).toBe('M92.5 50 L100 58 L107.5 50 Z');
});
