/*
 * Renders the restaurant card and the schedule time list inside a fresh app environment and checks
 * what a user reads and which taps get through. renderCard and renderTimes fill in the props, draw
 * through inApp and hand back a record of the callbacks, which a test compares with the presses it
 * fired. The props stay fixed after a render, so a tap is only recorded and never changes what is
 * drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DiningOptionEnum } from '@/core/dining/DiningOptionEnum';
import { RestaurantData } from '@/service/models/RestaurantData';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { QuorixRestaurantContainer } from './QuorixRestaurantContainer';
import { ScheduleAvailableTimesWidget } from './ScheduleAvailableTimesWidget';

/** Draws under a fresh environment, whose order is `delivery` or pick-up. */
function inApp(children: React.ReactElement, delivery = false) {
  // The dining option is set before the render, so the first draw already sees delivery or
  // pick-up.
  const { env, wrap } = freshEnvironment();
  env.contexts.utilContext.selectedDiningOption = delivery ? DiningOptionEnum.delivery : DiningOptionEnum.pickUp;
  return render(wrap(children));
}

/**
 * A restaurant field left out of a case is absent from the card's data too, unless renderCard has
 * a default for it; the case without an open flag is made that way.
 */
interface CardCase {
  restaurant: Partial<{ availability: string; isOpen: boolean; openingTime: string; closingTime: string }>;
  active?: boolean;
  nearest?: boolean;
  outOfRange?: boolean;
  delivery?: boolean;
}

function renderCard(c: CardCase, selected = true) {
  // The object is returned and counted up later, so read the counts after firing a press.
  const taps = { button: 0, card: 0, cross: 0 };
  // The case's fields are spread last and override the defaults; availability and isOpen have no
  // default here.
  const restaurant = new RestaurantData({
    id: 7,
    name: 'Corner',
    addressLine: '1 Main St',
    phone: '+14155550111',
    openingTime: '11:00',
    closingTime: '22:00',
    ...c.restaurant,
  });
  inApp(
    <QuorixRestaurantContainer
      restaurant={restaurant}
      isActiveOrderRestaurant={c.active ?? false}
      isSelected={selected}
      isShortestDistance={c.nearest ?? false}
      isButtonHidden={false}
      isOutOfRange={c.outOfRange ?? false}
      onButtonTap={() => void taps.button++}
      onCardTap={() => void taps.card++}
      onCrossTap={() => void taps.cross++}
    />,
    c.delivery,
  );
  return taps;
}

/**
 * queryByTestId gives null instead of throwing, which lets a case expect that no label is drawn.
 */
const label = () => (screen.queryByTestId('restaurant-label') ? screen.getByTestId('restaurant-label') : undefined);
const open = { availability: 'ONLINE', isOpen: true };

describe('restaurant card', () => {

  // The columns are name, case, label text (undefined for no label), button title, and whether a
  // press gets through. Several cases set two conditions at once to pin which one wins: closed and
  // nearest reads "Scheduled ahead", not "Shortest distance".
  it.each<[string, CardCase, string | undefined, string, boolean]>([
    ['open, online, nothing special: no label', { restaurant: open }, undefined, 'Order Here', true],
    ['the nearest', { restaurant: open, nearest: true }, 'Shortest distance', 'Order Here', true],
    ['closed beats nearest', { restaurant: { ...open, isOpen: false }, nearest: true }, 'Scheduled ahead', 'Schedule Order', true],
    ['no open flag counts as closed', { restaurant: { availability: 'ONLINE' } }, 'Scheduled ahead', 'Schedule Order', true],
    [
      'offline and closed: unavailable, disabled',
      { restaurant: { availability: 'OFFLINE', isOpen: false } },
      'Unavailable',
      'Unavailable',
      false,
    ],
    // Offline alone gives no label: only a card that would carry one shows "Unavailable" instead.
    ['offline but open, nothing else: no label, a disabled button', { restaurant: { availability: 'OFFLINE', isOpen: true } }, undefined, 'Unavailable', false],
    ['offline, open and the nearest: unavailable', { restaurant: { availability: 'OFFLINE', isOpen: true }, nearest: true }, 'Unavailable', 'Unavailable', false],
    ["the open cart's restaurant", { restaurant: open, active: true, nearest: true }, 'Current Location', 'Continue Order', true],
    [
      'out of range while delivering: disabled',
      { restaurant: open, outOfRange: true, delivery: true },
      'Out of Range',
      'Schedule Order',
      false,
    ],
    ['out of range does not block pick-up', { restaurant: open, outOfRange: true }, 'Out of Range', 'Order Here', true],
  ])('%s', (_, c, text, title, enabled) => {
    const taps = renderCard(c);
    if (text === undefined) expect(label()).toBeUndefined();
    else expect(label()).toHaveTextContent(text, { exact: false });
    const button = screen.getByTestId('restaurant-button');
    expect(button).toHaveTextContent(title);
    fireEvent.press(button);
    // The press is fired whether or not the button is enabled; a disabled one must leave the count
    // at 0.
    expect(taps.button).toBe(enabled ? 1 : 0);
  });

  it('shows the closing time when open and the opening time when closed; the offline note instead of a time', () => {
    renderCard({ restaurant: open });
    expect(screen.getByText('Open until 10:00 PM')).toBeOnTheScreen();
    // Removes this card before the next is rendered, so the queries below concern a single card.
    screen.unmount();
    renderCard({ restaurant: { ...open, isOpen: false } });
    expect(screen.getByText('Opens at 11:00 AM')).toBeOnTheScreen();
    screen.unmount();
    renderCard({ restaurant: { availability: 'OFFLINE', isOpen: true } });
    expect(screen.queryByText(/Open until|Opens at/)).toBeNull();
    expect(screen.getByText('This restaurant is not taking online orders right now.')).toBeOnTheScreen();
  });

  it('collapsed: no phone, time or button; the card tap expands, the close icon collapses', () => {
    const taps = renderCard({ restaurant: open }, false);
    expect(screen.queryByTestId('restaurant-button')).toBeNull();
    expect(screen.queryByText('+1 (415) 555–0111')).toBeNull();
    expect(screen.queryByTestId('restaurant-close')).toBeNull();
    // The press on the name text travels up to the card's own handler.
    fireEvent.press(screen.getByText('Corner'));
    expect(taps.card).toBe(1);
    screen.unmount();
    // The tap changed no prop, so the expanded card needs a second render, which has its own
    // counters.
    const again = renderCard({ restaurant: open }, true);
    expect(screen.getByText('+1 (415) 555–0111')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('restaurant-close'));
    expect(again.cross).toBe(1);
  });
});

describe('schedule times', () => {
  // The empty entry at index 2 leaves a gap: the last time is row 3, not row 2.
  const times = ['ASAP', '2026-12-30T18:00:00-08:00', '', '2026-12-30T18:15:00-08:00'];

  function renderTimes(isClosed: boolean, selectedTime: string) {
    const picked: string[] = [];
    inApp(<ScheduleAvailableTimesWidget isClosed={isClosed} times={times} selectedTime={selectedTime} onSelect={(t) => picked.push(t)} />);
    return picked;
  }

  it('draws one row per time, none for an empty one, hours as "h:mm a"', () => {
    renderTimes(false, 'ASAP');
    // Rows are found by their index in times, while the texts below are matched by position in
    // this list: 0, 1, 2 stand for rows 0, 1, 3.
    const rows = [0, 1, 3].map((i) => screen.getByTestId(`schedule-time-${i}`));
    expect(screen.queryByTestId('schedule-time-2')).toBeNull();
    ['ASAP', '6:00 PM', '6:15 PM'].forEach((text, i) => expect(rows[i]).toHaveTextContent(text));
  });

  it('a closed restaurant: "ASAP" is unavailable and ignores taps, even while it is the pick', () => {
    const picked = renderTimes(true, 'ASAP');
    const asap = screen.getByTestId('schedule-time-0');
    // Text content joins the row's two texts without a space: "ASAP" and the note "Unavailable".
    expect(asap).toHaveTextContent('ASAPUnavailable');
    expect(asap).toBeDisabled();
    fireEvent.press(asap);
    fireEvent.press(screen.getByTestId('schedule-time-3'));
    // Two presses give one pick: the disabled row reports nothing, and the other passes on the raw
    // timestamp, not "6:15 PM".
    expect(picked).toEqual(['2026-12-30T18:15:00-08:00']);
  });

  it('a tap on the chosen time clears the choice', () => {
    const picked = renderTimes(false, '2026-12-30T18:00:00-08:00');
    fireEvent.press(screen.getByTestId('schedule-time-1'));
    fireEvent.press(screen.getByTestId('schedule-time-0'));
    // selectedTime stays at 18:00 throughout, because renderTimes only records the picks. The
    // first tap therefore gives "", and the tap on the unchosen ASAP row gives "ASAP".
    expect(picked).toEqual(['', 'ASAP']);
  });
});
