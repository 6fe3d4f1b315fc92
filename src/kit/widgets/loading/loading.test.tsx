/*
 * Drives the paging list, the two progress indicators and the loading screens through rendered
 * output alone. The list tests send scroll events with made-up sizes, since nothing is laid out in
 * a test, and hold or fail the page promise to steer what the list may ask for next. The indicator
 * tests run on fake time and read widths, dash offsets and opacity from the drawn props, so the
 * clock has to be moved inside act before each reading.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AnimatedProgressIndicator } from './AnimatedProgressIndicator';
import { BottomSheetLoadingScreen } from './BottomSheetLoadingScreen';
import { CustomLinearProgressIndicator } from './CustomLinearProgressIndicator';
import { LoadingScreen } from './LoadingScreen';
import { PaginationBuilder } from './PaginationBuilder';

const rows = (n: number) => Array.from({ length: n }, (_, i) => `row ${i}`);
/**
 * The furthest offset is content minus viewport, so the defaults put the end at 2000 - 800 = 1200.
 */
const scrollNow = (y: number, content = 2000, viewport = 800) =>
  fireEvent.scroll(screen.getByTestId('pagination-list'), {
    nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 390, height: content }, layoutMeasurement: { width: 390, height: viewport } },
  });

/** Scrolls and lets a page request that settles at once finish inside act. */
const scrollTo = (y: number, content?: number, viewport?: number): Promise<void> =>
  act(async () => {
    // The async act also drains promise callbacks, so state set after a settled request is in
    // place before the next scroll.
    scrollNow(y, content, viewport);
  });

/**
 * The promise executor runs at once, so `resolve` is already assigned when the object is returned.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('PaginationBuilder', () => {

  const list = (onLoadMore: () => Promise<void>, items = rows(20), hasMore = true) =>
    render(<PaginationBuilder items={items} hasMore={hasMore} onLoadMore={onLoadMore} itemBuilder={(item) => <Text>{item}</Text>} />);

  it('asks for the next page near the end, also at a fractional offset short of the exact end', async () => {
    // A promise that never settles keeps the first request open, so no later state change can blur
    // the count.
    const onLoadMore = jest.fn(() => new Promise<void>(() => undefined));
    list(onLoadMore);
    await scrollTo(600);
    expect(onLoadMore).not.toHaveBeenCalled();
    // 0.4 short of the end at 1200: a comparison for the exact end would miss it.
    await scrollTo(1199.6);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('asks for nothing more while a page loads, and again at the new end once it has come', async () => {
    const page = deferred();
    const onLoadMore = jest.fn(() => page.promise);
    list(onLoadMore);
    await scrollTo(1200);
    // The same offset again while the page is still pending must not add a second call.
    await scrollTo(1200);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    await act(async () => page.resolve());
    // The content has grown to 3000, so the end moves to 3000 - 800 = 2200.
    await scrollTo(2200, 3000);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('a failed page still lets the next request come', async () => {
    const onLoadMore = jest.fn(() => Promise.reject(new Error('offline')));
    list(onLoadMore);
    await scrollTo(1200);
    // An empty async act gives the rejection's handlers a turn, so the list is ready to ask again.
    await act(async () => undefined);
    await scrollTo(1200);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a list that cannot scroll', rows(3), true, 300, 800],
    ['no more pages', rows(20), false, 2000, 800],
  ])('%s asks for nothing', async (_name, items, hasMore, content, viewport) => {
    const onLoadMore = jest.fn(() => Promise.resolve());
    list(onLoadMore, items, hasMore);
    // 300 - 800 is negative and is held at 0; the second case scrolls to its true end, 1200, where
    // only `hasMore` stops the request.
    await scrollTo(Math.max(0, content - viewport), content, viewport);
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('shows the spinner under the last row only while there are more pages, and nothing for no rows', () => {
    const view = list(() => Promise.resolve(), rows(2), true);
    expect(screen.getAllByTestId('pagination-spinner')).toHaveLength(1);
    view.rerender(<PaginationBuilder items={rows(2)} hasMore={false} onLoadMore={() => Promise.resolve()} itemBuilder={(i) => <Text>{i}</Text>} />);
    expect(screen.queryByTestId('pagination-spinner')).toBeNull();
    // `hasMore` is still true here, so it is the empty list alone that hides the spinner.
    view.rerender(<PaginationBuilder items={[]} hasMore onLoadMore={() => Promise.resolve()} itemBuilder={(i) => <Text>{i}</Text>} />);
    expect(screen.queryByTestId('pagination-spinner')).toBeNull();
  });
});

describe('waiting views', () => {
  // Installed before each render, so that the animations start on the clock the tests move.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('the progress bar grows to its percent of the track in 1.8 s', () => {
    render(<CustomLinearProgressIndicator percent={50} />);
    const track = StyleSheet.flatten(screen.getByTestId('progress-track').props.style).width as number;
    expect(StyleSheet.flatten(screen.getByTestId('progress-bar').props.style).width).toBe(0);
    act(() => jest.advanceTimersByTime(1800));
    expect(StyleSheet.flatten(screen.getByTestId('progress-bar').props.style).width).toBeCloseTo(track / 2);
  });

  // The dash is as long as the whole circle and the offset is the part left undrawn: an offset of
  // 0.541 of the length gives a share of 0.459. The dash array may arrive as a string or as an
  // array, and its first entry is the length.
  const ringShare = () => {
    const arc = screen.getByTestId('progress-ring-arc').props as { strokeDasharray: string | number[]; strokeDashoffset: number };
    const length = typeof arc.strokeDasharray === 'string' ? Number(arc.strokeDasharray.split(' ')[0]) : arc.strokeDasharray[0];
    return 1 - arc.strokeDashoffset / length;
  };

  it.each([
    [45.9, 0.459],
    [130, 1],
    [0, 0],
  ])('the ring for %p points fills from empty to %p of the circle in 1.8 s, the icon fading in with it', (points, share) => {
    render(<AnimatedProgressIndicator points={points} iconKey="icons/star.svg" label="Points" />);
    expect(ringShare()).toBeCloseTo(0);
    act(() => jest.advanceTimersByTime(900));
    // Half time gives half the points: 45.9 gives about 0.23 and 130 gives 0.65. The latter shows
    // that the cap acts on the drawn value, as a target capped at 100 would stand at 0.5 here.
    expect(ringShare()).toBeCloseTo(Math.min(1, points / 200), 1);
    expect(StyleSheet.flatten(screen.getByTestId('progress-ring-icon').props.style).opacity).toBeCloseTo(0.5, 1);
    // 900 + 920 is 20 ms past the end, leaving room for the last frame to be drawn.
    act(() => jest.advanceTimersByTime(920));
    expect(ringShare()).toBeCloseTo(share);
    expect(StyleSheet.flatten(screen.getByTestId('progress-ring-icon').props.style).opacity).toBe(1);
    // The announced value is a whole percent: 45.9 points read as 46.
    expect(screen.getByRole('progressbar', { name: 'Points' }).props['aria-valuenow']).toBe(Math.round(share * 100));
  });

  it('the ring runs once: a rebuild after the end stays full, and its frames stop when it goes away', () => {
    const { rerender, unmount } = render(<AnimatedProgressIndicator points={100} iconKey="icons/star.svg" label="Points" />);
    act(() => jest.advanceTimersByTime(1800));
    rerender(<AnimatedProgressIndicator points={100} iconKey="icons/star.svg" label="Points" />);
    expect(ringShare()).toBeCloseTo(1);
    unmount();
    // A frame still requested after unmounting would be counted here as a pending timer.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('the loading screens show a spinner', () => {
    render(
      <>
        <LoadingScreen />
        <BottomSheetLoadingScreen />
      </>,
    );
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    expect(screen.getByTestId('bottom-sheet-loading-screen')).toBeTruthy();
  });
});
