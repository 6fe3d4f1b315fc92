/*
 * Runs the restaurant detail screen against a fake backend and fake platform services, and checks
 * what its taps hand to the clipboard and to the link launcher. Each test opens the screen with
 * its own detail reply, presses one target by test id and then reads what the platform recorded.
 * Opening and tapping both wait for pending work, so the assertions see the finished result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { registerFeatureProviders } from '@/app/registrations/AppScreens';
import { RestaurantDetailArguments } from '@/core/navigation/arguments/RestaurantDetailArguments';
import { Routes } from '@/core/navigation/Routes';
import { tr } from '@/kit/i18n/tr';
import { OverlayHost } from '@/kit/widgets/dialogs/OverlayHost';
import type { JsonMap } from '@/core/json/Json';
import { RestaurantData } from '@/service/models/RestaurantData';
import { FakeBackend } from '@/service/testing/FakeBackend';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { settle } from '../bloc/__fixtures__/orderSetupTesting';
import { orderSetupHolders } from '../later';
import { RestaurantDetailScreen } from './RestaurantDetailScreen';

/**
 * The complete detail reply. Cases spread it and override one field, so a different outcome can be
 * traced to that field alone.
 */
const MARKET = { id: 11, name: 'Quorix Kitchen Market Street', phone_number: '4155550111', address_line: '1455 Market St', latitude: 37.7765, longitude: -122.4172 };
/**
 * Uses a query that returns null when nothing matches, so the same helper can prove both that the
 * note is absent and that it is present.
 */
const copied = () => screen.queryByText(tr('restaurant_detail_screen.address_copy_success_text_title'));

/**
 * Opens the screen for restaurant 11 and returns the fake platform, on which the tests read or
 * change the clipboard and linking behaviour.
 */
async function open(detail: JsonMap) {
  const backend = new FakeBackend().answer('GET users', { data: { id: 101 } }).answer('GET restaurants/11/detail', { data: detail });
  const { registry, platform, wrap } = freshEnvironment({ backend });
  registerFeatureProviders(orderSetupHolders, registry);
  // Carries nothing but the id and the back label; name, phone, address and position must come
  // from the backend's detail reply.
  const args = new RestaurantDetailArguments({ restaurantData: new RestaurantData({ id: 11 }), screenName: 'Restaurants' });
  render(
    wrap(
      <>
        <RestaurantDetailScreen arguments={args} routeName={Routes.restaurantDetailScreen} />
        <OverlayHost />
      </>,
    ),
  );
  // Lets the load started by the mount effect finish. Before that the loading page is up, and it
  // has none of the tap targets.
  await act(settle);
  return platform;
}

/**
 * Settles after the press because the copy is asynchronous: its note appears in a later step than
 * the tap.
 */
const tap = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(settle);
};

describe('the restaurant detail screen', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the address line', MARKET, '1455 Market St'],
    ['an empty text when the detail has no address', { ...MARKET, address_line: undefined }, ''],
  ])('copy puts %s on the clipboard, then says so', async (_, detail, text) => {
    const platform = await open(detail);
    // Checked before the tap, so the note found afterwards must come from the copy.
    expect(copied()).toBeNull();
    await tap('restaurant-detail-copy');
    // Compares the whole list, so a second write from one tap would fail too. For the missing
    // address the list is one empty string, not an empty list.
    expect(platform.clipboard.copied).toEqual([text]);
    expect(copied()).toBeOnTheScreen();
  });

  it('a copy the platform refuses says nothing of success', async () => {
    const platform = await open(MARKET);
    // Set after the screen has opened and before the tap, so it is the copy that fails and not the
    // load.
    platform.clipboard.fail = true;
    await tap('restaurant-detail-copy');
    expect(copied()).toBeNull();
  });

  it.each([
    ['with a position, the maps open there', MARKET, 1],
    ['without a longitude, nothing opens', { ...MARKET, longitude: undefined }, 0],
  ])('"Open in Maps" %s', async (_, detail, opened) => {
    const platform = await open(detail);
    await tap('restaurant-detail-map');
    expect(platform.linking.opened).toHaveLength(opened);
    // Checks the coordinates in latitude, longitude order, here 37.7765,-122.4172, and runs only
    // for the case that expects one opened link.
    if (opened) expect(platform.linking.opened[0]).toContain('37.7765,-122.4172');
    expect(platform.linking.refused).toEqual([]);
  });

  it.each([
    ['national digits as the app writes numbers', '4155550111', 'Phone: +1 415-555-0111', 'tel:+14155550111'],
    ['another form behind the prefix as it came', '020 7946 0958', 'Phone: +1 020 7946 0958', 'tel:+102079460958'],
  ])('the phone shows %s, and a tap dials it', async (_, number, text, dialled) => {
    // The first number is regrouped as +1 415-555-0111; the second keeps its own spacing behind
    // the prefix. In both cases the dialled link drops the spaces and hyphens.
    const platform = await open({ ...MARKET, phone_number: number });
    expect(screen.getByText(text)).toBeOnTheScreen();
    await tap('restaurant-detail-phone');
    expect(platform.linking.opened).toEqual([dialled]);
  });

  it('without a number only the prefix shows and a tap dials nothing', async () => {
    // The prefix with its trailing space is still drawn, so the tap target exists and can be
    // pressed; the empty list below proves that the handler itself declines to dial.
    const platform = await open({ ...MARKET, phone_number: undefined });
    expect(screen.getByText('Phone: +1 ')).toBeOnTheScreen();
    await tap('restaurant-detail-phone');
    expect(platform.linking.opened).toEqual([]);
  });
});
