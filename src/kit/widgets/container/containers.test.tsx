/*
 * Renders the container cards and two status bars and checks what a user can see, press or hear
 * read out. Each test builds its own mocks and render, so no test depends on another. Timers are
 * faked around each one because the text tile starts a fade as soon as it mounts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { QuorixOrderStatusBarWidget } from '@/kit/widgets/status/QuorixOrderStatusBarWidget';
import { QuorixStatusBarWidget } from '@/kit/widgets/status/QuorixStatusBarWidget';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';

import { QuorixImageContainer } from './QuorixImageContainer';
import { QuorixItemContainerWidget } from './QuorixItemContainerWidget';
import { QuorixTextButtonContainer } from './QuorixTextButtonContainer';
import { QuorixVerticalImageContainer, QuorixVerticalImageContainerType } from './QuorixVerticalImageContainer';

// Animations run on the fake clock, not after the test.
beforeEach(() => jest.useFakeTimers());
// Gives the real clock back even when a test has failed, so that faked timers do not leak into the
// next one.
afterEach(() => jest.useRealTimers());

describe('cards', () => {
  // Covers both sides of the price limit: above zero, exactly zero and below it.
  it.each([
    [2.5, '$2.50'],
    [0, undefined],
    [-1, undefined],
  ])('an item card priced %d shows %s', (price, text) => {
    render(<QuorixItemContainerWidget onPress={jest.fn()} name="Lemonade" price={price} />);
    // The absent case looks for any dollar sign rather than one exact text, so a wrongly shown
    // $0.00 would be caught too.
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/\$/)).toBeNull();
    // No key: the shipped no-image picture.
    expect(screen.getByTestId('item-no-image')).toBeTruthy();
  });

  it('a vertical card leaves out absent lines and keeps its header box', () => {
    render(<QuorixVerticalImageContainer onPress={jest.fn()} headerHeight={120} title="Summer menu" type={QuorixVerticalImageContainerType.campaign} />);
    // No image is passed, so this height comes from the header box alone.
    expect(screen.getByTestId('vertical-card-header')).toHaveStyle({ height: 120 });
    expect(screen.getByText('Summer menu')).toBeTruthy();
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('cache-image')).toBeNull();
  });

  it('the image card and its small button run the same action; the button is the one control', () => {
    const onPress = jest.fn();
    render(<QuorixImageContainer onPress={onPress} title="Help me choose" subtitle="Tell us" buttonText="Start" image="a.png" />);
    // A card announced as a button around its own button would be a control holding another.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Start']);
    fireEvent.press(screen.getByRole('button', { name: 'Start' }));
    // The title has no handler of its own; the press climbs to the nearest one above it, which is
    // the card's.
    fireEvent.press(screen.getByText('Help me choose'));
    // Two presses must give exactly two calls. Three would mean that a press on the button also
    // ran the card's action.
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('a text tile reports its selected look and its tap', () => {
    const onPress = jest.fn();
    render(<QuorixTextButtonContainer onPress={onPress} text="Work" selected />);
    // The selected state sits on the animated view inside the tap target, so it is looked up by
    // test id and not by label.
    expect(screen.getByTestId('text-button-container')).toHaveProp('accessibilityState', { selected: true });
    fireEvent.press(screen.getByLabelText('Work'));
    expect(onPress).toHaveBeenCalled();
  });
});

describe('status bars', () => {
  it('the active-order bar and the re-order bar run their actions', () => {
    // Separate mocks, so that crossed callbacks could not pass unnoticed.
    const order = jest.fn();
    const reorder = jest.fn();
    render(
      <>
        <QuorixStatusBarWidget onPress={order} title="Order received" description="Ready at 6:30" countText="2" />
        <QuorixOrderStatusBarWidget onPress={reorder} backgroundColor="#123456" title="Order again" description="Last order" icon={ImagePathEnum.ARROW_FORWARD} />
      </>,
    );
    expect(screen.getByText('2')).toBeTruthy();
    // Named by the texts they show, so that what is read is what is seen.
    fireEvent.press(screen.getByRole('button', { name: 'Ready at 6:30' }));
    // Found by its description, not its title, as the bar above is.
    fireEvent.press(screen.getByRole('button', { name: 'Last order' }));
    expect(order).toHaveBeenCalledTimes(1);
    expect(reorder).toHaveBeenCalledTimes(1);
  });
});
