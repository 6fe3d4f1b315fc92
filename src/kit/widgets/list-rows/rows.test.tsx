/*
 * Renders the three list rows and checks their roles, taps, marks and cart thumbnails through the
 * accessibility tree and test IDs. Cart contents come from a process-wide singleton, which is
 * reset and filled again before each test along with a new registry. Only the thumbnail cases are
 * wrapped in the registry's provider; the other rows render without it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { GlobalSingleton } from '@/core/contexts/GlobalSingleton';
import { registerAppObjects } from '@/app/registrations/registerAppObjects';
import { RegistryContext } from '@/core/state/hooks';
import { Registry } from '@/core/state/Registry';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { CartItemsWithDetail } from '@/service/models/CartItemsWithDetail';

import { ListButtonWidget } from './ListButtonWidget';
import { ListImageButtonWidget } from './ListImageButtonWidget';
import { QuorixListButtonRowWidget } from './QuorixListButtonRowWidget';

let registry: Registry;
beforeEach(() => {
  // Without the reset, cart lines put in by one test could still be there in the next.
  GlobalSingleton.resetForTests();
  GlobalSingleton.instance.fillAllContext();
  registry = new Registry();
  registerAppObjects(registry);
});
const withContexts = (children: ReactNode) => <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;

describe('ListButtonWidget', () => {
  it('shows the icon and title only when nothing else is given', () => {
    render(<ListButtonWidget onPress={jest.fn()} leadingIcon={ImagePathEnum.ADDRESS_HOME} title="Home" />);
    expect(screen.getByRole('button', { name: 'Home' })).toBeTruthy();
    expect(screen.queryByTestId('row-trailing-icon')).toBeNull();
  });

  it('the small button runs only its own action, the row its own', () => {
    const row = jest.fn();
    const small = jest.fn();
    render(
      <ListButtonWidget
        onPress={row}
        leadingIcon={ImagePathEnum.PAYMENT_METHOD}
        title="Visa 4242"
        subtitle="Expires 12/29"
        trailingButtonText="Default"
        onTrailingButtonPress={small}
      />,
    );
    // Finds the row by its subtitle, a text that the small button does not share.
    const rowButton = screen.getByRole('button', { name: 'Expires 12/29' });
    // The small button sits beside the row's button: no control holds another.
    expect(within(rowButton).queryByRole('button', { name: 'Default' })).toBeNull();
    // The small button is pressed first: `row` still being uncalled then proves that this tap did
    // not reach the row.
    fireEvent.press(screen.getByRole('button', { name: 'Default' }));
    expect(small).toHaveBeenCalledTimes(1);
    expect(row).not.toHaveBeenCalled();
    fireEvent.press(rowButton);
    expect(row).toHaveBeenCalledTimes(1);
  });
  // The columns are name, `selected`, role, expected checked state and mark. Undefined and false
  // both draw no mark, but only undefined keeps the row a plain button.
  it.each([
    ['not a choice: a plain button without a mark', undefined, 'button', undefined, false],
    ['a choice not taken: a radio button, unchecked, without a mark', false, 'radio', false, false],
    ['the choice taken: a radio button, checked, with the mark', true, 'radio', true, true],
  ])('%s', (_, selected, role, checked, marked) => {
    render(<ListButtonWidget onPress={jest.fn()} leadingIcon={ImagePathEnum.ADDRESS_HOME} title="Home" selected={selected} />);
    const row = screen.getByRole(role as 'button' | 'radio', { name: 'Home' });
    // A plain row passes no accessibility state, so the expected value there is undefined, not
    // false.
    expect(row.props.accessibilityState?.checked).toBe(checked);
    expect(screen.queryByTestId('row-selected') !== null).toBe(marked);
  });
});

describe('ListImageButtonWidget thumbnails', () => {
  // Called without an argument, it makes a line that counts in the cart but brings no thumbnail.
  const line = (imageS3Key?: string) => new CartItemsWithDetail({ name: 'x', imageS3Key });
  // The count comes from the lines, not the pictures: five lines show two thumbnails and 5 - 2 =
  // "+3". Below three lines there is no count.
  it.each([
    ['one line with a picture', [line('a.png')], 1, undefined],
    ['two lines', [line('a.png'), line('b.png')], 2, undefined],
    ['five lines', [line('a.png'), line('b.png'), line('c.png'), line(), line()], 2, '+3'],
    ['three lines, two without a key', [line('a.png'), line(), line()], 1, '+1'],
    ['no lines', [], 0, undefined],
  ])('%s', (_name, lines, thumbnails, count) => {
    render(withContexts(<ListImageButtonWidget onPress={jest.fn()} leadingIcon={ImagePathEnum.BASKET} title="Cart" isCartImagesVisible />));
    // The cart is filled after the render, so each case with lines also proves that a mounted row
    // follows a cart update.
    act(() => GlobalSingleton.instance.cartContext.updateCart(lines));
    expect(screen.queryAllByTestId('cart-thumbnail')).toHaveLength(thumbnails);
    if (count) expect(screen.getByText(count)).toBeTruthy();
    else expect(screen.queryByText(/^\+\d+$/)).toBeNull();
    // With an empty cart the texts get the larger share of the width.
    expect(screen.getByTestId('row-texts')).toHaveStyle({ flex: lines.length === 0 ? 2 : 1 });
  });
});

it('a settings row runs its action on a tap', () => {
  const onPress = jest.fn();
  render(<QuorixListButtonRowWidget onPress={onPress} leadingIcon={ImagePathEnum.PROFILE_ICON} title="Profile" trailingIcon={ImagePathEnum.ARROW_FORWARD} />);
  // The row hands its title to the tap target as a label, so it is found by label here.
  fireEvent.press(screen.getByLabelText('Profile'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
