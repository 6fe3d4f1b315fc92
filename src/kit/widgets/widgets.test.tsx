/*
 * Renders the kit's text and form widgets and checks what comes out of them: flattened styles,
 * accessible names, placeholders, child order and handler calls. The typography and font
 * singletons are shared by the whole module, so the cases that fill them rely on a reset
 * afterwards. Widgets with a controller or focus node are driven from both sides, by fired events
 * and by calls on the object itself. Time is passed in where a result depends on it, so the
 * greeting and the typing animation do not follow the real clock.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { AppFontSingleton } from '@/kit/fonts/AppFontSingleton';
import { AppFontThemeModel } from '@/kit/fonts/AppFontThemeModel';
import { AppTypographySingleton } from '@/kit/fonts/AppTypographySingleton';
import { QuorixTextInputFormatter } from '@/kit/format/QuorixTextInputFormatter';
import { PlatformServices, type PlatformPorts } from '@/platform/PlatformServices';

import { AnimatedTextWidget } from './AnimatedTextWidget';
import { AnimationController } from './AnimationController';
import { ContactMailText } from './ContactMailText';
import { FocusNode } from './FocusNode';
import { HeadMessage } from './HeadMessage';
import { QuorixBoxSelectionFormWidget } from './QuorixBoxSelectionFormWidget';
import { QuorixCodeFormFieldWidget } from './QuorixCodeFormFieldWidget';
import { filterAmount, QuorixCounterFormFieldWidget } from './QuorixCounterFormFieldWidget';
import { QuorixInputField } from './QuorixInputField';
import { QuorixSearchFormFieldWidget } from './QuorixSearchFormFieldWidget';
import { QuorixTitlePriceTextWidget } from './QuorixTitlePriceTextWidget';
import { QuorixTitleTextWidget, SubTitleTextWidget, TitleDescriptionRowWidget } from './QuorixTitleTextWidget';
import { TextEditingController } from './TextEditingController';
import { TextWidgets } from './TextWidgets';

/**
 * Merges a style prop, which may be a nested array, into one plain object. An element without a
 * style gives {}, so a case can read a property or compare the whole object without a null check.
 */
const flat = (element: { props: { style?: unknown } }): Record<string, unknown> =>
  (StyleSheet.flatten(element.props.style as never) as Record<string, unknown> | undefined) ?? {};

// The singletons outlive a case. Without the reset, a brand set loaded by one case would still
// style the next one's text, and the case expecting an empty style would depend on the running
// order.
afterEach(() => {
  AppTypographySingleton.resetForTests();
  AppFontSingleton.resetForTests();
});

describe('TextWidgets', () => {
  it('draws unstyled text, ignoring the colour, while the style is absent', () => {
    render(TextWidgets.primaryPBold('Hello', '#ff0000'));
    expect(flat(screen.getByText('Hello'))).toEqual({});
  });

  it('draws the brand style with the colour, the secondary set in the secondary family', async () => {
    AppTypographySingleton.instance.init({
      brandPrimary: { styles: { pMedium: { fontSize: 16, height: 1.5, fontWeight: 500, letterSpacing: 0 } } },
      brandSecondary: { styles: { h7Bold: { fontSize: 20, height: 1.2, fontWeight: 700 } } },
    });
    // Awaited before the texts are built, because the expected family names come from this font
    // theme and not from the typography set above.
    await AppFontSingleton.instance.init(new AppFontThemeModel());
    render(
      <View>
        {TextWidgets.primaryPMedium('Plain')}
        {TextWidgets.primaryPMedium('Coloured', '#123456')}
        {TextWidgets.secondaryH7Bold('Display', '#000000')}
      </View>,
    );
    // The height in the style set is a multiple of the font size, so 16 × 1.5 gives a lineHeight
    // of 24, and the numeric weight 500 becomes the string '500'. toEqual compares the whole
    // style, so a colour set here would fail the case.
    expect(flat(screen.getByText('Plain'))).toEqual({ fontSize: 16, lineHeight: 24, fontWeight: '500', letterSpacing: 0, fontFamily: 'poppins' });
    expect(flat(screen.getByText('Coloured')).color).toBe('#123456');
    expect(flat(screen.getByText('Display'))).toMatchObject({ fontFamily: 'berlingske_serif', fontSize: 20, color: '#000000' });
  });

  it('keeps a long h6 bold text to two lines', () => {
    render(TextWidgets.primaryH6Bold('A long title', '#000000'));
    // No typography is loaded in this case, so the limit of two lines has to hold without a brand
    // style.
    expect(screen.getByText('A long title').props.numberOfLines).toBe(2);
  });
});

describe('text elements', () => {
  it('prefixes a discount amount with "-"', () => {
    render(<QuorixTitlePriceTextWidget title="Discount" amount={5} color="#000000" isDiscount />);
    // The amount passed in is a positive 5; the sign comes from isDiscount and stands before the
    // currency symbol.
    expect(screen.getByText('-$5.00')).toBeTruthy();
  });

  it('shows title, gap and line only without subtitle or action', () => {
    render(<QuorixTitleTextWidget title="Allergens" />);
    expect(screen.getByText('Allergens')).toBeTruthy();
    expect(screen.getByTestId('title-line')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['without a subtitle the line follows the 4-pixel gap', undefined, ['title row', 'gap 4', 'line']],
    ['a subtitle keeps the same gap to the line, which would otherwise underline its first word', 'Who placed the order.', ['title row', 'gap 4', 'Who placed the order.', 'gap 4', 'line']],
  ])('section title: %s', (_name, subtitle, expected) => {
    render(<QuorixTitleTextWidget title="Contact information" subtitle={subtitle} />);
    // The shape of a rendered tree node as far as this case reads it; children is null for an
    // element with nothing inside.
    type Node = { type: string; props: { testID?: string; style?: unknown }; children: (Node | string)[] | null };
    const column = screen.toJSON() as unknown as Node;
    // Turns the column's direct children into readable names, so that one comparison covers both
    // their presence and their order. The line is recognised by its test id before any height is
    // read, so a height of its own cannot make it count as a gap.
    const parts = (column.children ?? []).map((child) => {
      if (typeof child === 'string') return child;
      if (child.props.testID === 'title-line') return 'line';
      // One text element can hold several string children, which are joined to give the text as it
      // is seen.
      if (child.type === 'Text') return (child.children ?? []).join('');
      const height = flat(child as never).height;
      // A box with a fixed height is a spacer, so a height of 4 becomes 'gap 4'; a box without one
      // is taken for the title row.
      return height === undefined ? 'title row' : `gap ${String(height)}`;
    });
    expect(parts).toEqual(expected);
  });

  it('opens the mail only when there is an address to open', async () => {
    const opened: string[] = [];
    // Just the linking port is filled in, hence the cast; reading another port in this case would
    // give undefined. The stub records each URL and reports success.
    PlatformServices.install({ linking: { open: async (url: string) => { opened.push(url); return true; } } } as unknown as PlatformPorts);
    const { rerender } = render(<ContactMailText text="Write to " mail="help@brand.example" mailToOpen="" />);
    fireEvent.press(screen.getByRole('link'));
    rerender(<ContactMailText text="Write to " mail="help@brand.example" mailToOpen="help@brand.example" />);
    // The async act lets the promise returned by open settle before the list is read.
    await act(async () => fireEvent.press(screen.getByRole('link')));
    // A single entry covers both presses: the first, with an empty mailToOpen, added nothing,
    // although an address was on display.
    expect(opened).toEqual(['mailto:help@brand.example']);
  });

  it('greets by the hour in the registered family', async () => {
    await AppFontSingleton.instance.init(new AppFontThemeModel());
    // Months count from 0, so this is 1 May at 07:00; the fixed hour keeps the greeting the same
    // whenever the test runs.
    render(<HeadMessage now={() => new Date(2024, 4, 1, 7, 0)} />);
    expect(flat(screen.getByText('Good Morning'))).toMatchObject({ fontFamily: 'poppins', fontSize: 14 });
  });

  it('types a text and then starts the next controller', () => {
    jest.useFakeTimers();
    // Time has two sources here: the controllers read this variable, while the fake timers trigger
    // their ticks. The variable has to be moved first, because a tick works out its progress from
    // the value it finds.
    let clock = 0;
    const first = new AnimationController(100, () => clock);
    const second = new AnimationController(100, () => clock);
    render(
      <View>
        <AnimatedTextWidget text="Hello" controller={first} nextController={second} />
        <AnimatedTextWidget text="" controller={second} />
      </View>,
    );
    act(() => first.forward());
    clock = 60;
    act(() => jest.advanceTimersByTime(16));
    // 60 of 100 ms have passed, and 0.6 of five letters is three: 'Hel'.
    expect(screen.getByText('Hel')).toBeTruthy();
    clock = 100;
    act(() => jest.advanceTimersByTime(16));
    expect(screen.getByText('Hello')).toBeTruthy();
    // Reaching the end of the first duration starts the second controller without a call from the
    // test.
    expect(second.status).toBe('forward');
    // Disposed before real timers return, so that whatever is cancelled still belongs to the fake
    // timers that created it.
    first.dispose();
    second.dispose();
    jest.useRealTimers();
  });
});

describe('form fields', () => {
  it('reshapes typed card digits and keeps them in the controller', () => {
    const controller = new TextEditingController();
    render(<QuorixInputField controller={controller} labelText="Card number" inputFormatters={[QuorixTextInputFormatter.getCardNumberFormatter()]} />);
    fireEvent.changeText(screen.getByLabelText('Card number'), '4111');
    // The fourth digit completes a group, and the formatter adds the separating space at once.
    expect(controller.text).toBe('4111 ');
    fireEvent.changeText(screen.getByLabelText('Card number'), '41111111111111111111');
    // Twenty digits are refused as a whole, not cut to fit, so the controller keeps the text from
    // the previous change.
    expect(controller.text).toBe('4111 ');
  });

  it('is grey and not editable when disabled', () => {
    render(<QuorixInputField controller={new TextEditingController('x')} labelText="Name" enabled={false} />);
    const input = screen.getByLabelText('Name');
    expect(input.props.editable).toBe(false);
    expect(flat(screen.getByTestId('input-field-box'))).toMatchObject({ backgroundColor: '#f7f7f9', borderColor: '#e9e9ec' });
  });

  // The three expected values are the placeholder before focus, during focus and after blur.
  it.each([
    ['with a label, only while focused', 'E-mail', [undefined, 'name@example.com', undefined]],
    ['without a label, always', undefined, ['name@example.com', 'name@example.com', 'name@example.com']],
  ])('shows its hint %s', (_name, labelText, shown) => {
    render(<QuorixInputField controller={new TextEditingController()} labelText={labelText} hintText="name@example.com" />);
    // Looked up again after each event, so that the current props are read. Without a label the
    // hint serves as the accessible name.
    const input = () => screen.getByLabelText(labelText ?? 'name@example.com');
    const seen = [input().props.placeholder];
    fireEvent(input(), 'focus');
    seen.push(input().props.placeholder);
    fireEvent(input(), 'blur');
    seen.push(input().props.placeholder);
    expect(seen).toEqual(shown);
  });

  it('shows the focused look when told so without focus', () => {
    render(<QuorixSearchFormFieldWidget focusNode={new FocusNode()} hintText="Search" focusedLook />);
    // An eight-digit colour ends in its alpha: 80 in hex is 128 of 255, about half opaque.
    expect(flat(screen.getByTestId('search-field')).borderColor).toBe('#0078a580');
  });

  // The first and last rows both come out five characters long: '12.345' loses its third decimal
  // and '123456' its sixth digit. Letters are dropped, which can leave an empty string.
  it.each([
    ['12.345', '12.34'],
    ['12.3', '12.3'],
    ['12a', '12'],
    ['abc', ''],
    ['123456', '12345'],
  ])('the counter keeps %p as %p', (typed, kept) => {
    expect(filterAmount(typed)).toBe(kept);
  });

  it('moves the amount and swaps the button for progress while loading', () => {
    const controller = new TextEditingController('12');
    const { rerender } = render(<QuorixCounterFormFieldWidget controller={controller} buttonLabel="Redeem" />);
    expect(flat(screen.getByTestId('amount-box')).paddingLeft).toBe(30);
    // The text changes through the controller, not through typing, so the widget must listen to
    // it; act flushes the render that follows. The longer amount takes the left padding from 30 to
    // 20.
    act(() => controller.setText('12.5'));
    expect(flat(screen.getByTestId('amount-box')).paddingLeft).toBe(20);
    rerender(<QuorixCounterFormFieldWidget controller={controller} buttonLabel="Redeem" loading />);
    expect(screen.queryByRole('button', { name: 'Redeem' })).toBeNull();
    expect(screen.getByTestId('counter-loading')).toBeTruthy();
  });

  it('shows Apply with the first character and hides it when emptied', () => {
    const controller = new TextEditingController();
    const applied = jest.fn();
    render(<QuorixCodeFormFieldWidget controller={controller} labelText="Promo code" onApply={applied} />);
    expect(screen.queryByRole('button', { name: 'Apply' })).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Promo code'), 'S');
    // getByRole throws when nothing matches, so this press also proves that the button has
    // appeared.
    fireEvent.press(screen.getByRole('button', { name: 'Apply' }));
    expect(applied).toHaveBeenCalledTimes(1);
    fireEvent.changeText(screen.getByLabelText('Promo code'), '');
    expect(screen.queryByRole('button', { name: 'Apply' })).toBeNull();
  });
});

describe('tappable parts of the form widgets', () => {
  it('announces a box choice with its subtitle and its selected state, and taps it', () => {
    const tapped = jest.fn();
    const { rerender } = render(<QuorixBoxSelectionFormWidget title="$1.50" subtitle="10%" selected={false} onTap={tapped} />);
    // Found by its subtitle and then searched for its price, which shows that both texts belong to
    // the same button.
    expect(within(screen.getByRole('button', { name: '10%', selected: false })).getByText('$1.50')).toBeTruthy();
    rerender(<QuorixBoxSelectionFormWidget title="$1.50" subtitle="10%" selected onTap={tapped} />);
    fireEvent.press(screen.getByRole('button', { name: '$1.50', selected: true }));
    expect(tapped).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['minus', 'onMinus'],
    ['plus', 'onPlus'],
    ['Redeem', 'onButton'],
  ] as const)('the counter button %p calls %s alone', (name, handler) => {
    const handlers = { onMinus: jest.fn(), onPlus: jest.fn(), onButton: jest.fn() };
    render(<QuorixCounterFormFieldWidget buttonLabel="Redeem" {...handlers} />);
    fireEvent.press(screen.getByRole('button', { name }));
    // All three handlers are checked for each button: pressing 'plus' must leave onPlus at 1 and
    // the other two at 0.
    for (const [key, fn] of Object.entries(handlers)) expect(fn).toHaveBeenCalledTimes(key === handler ? 1 : 0);
  });

  it('focuses the amount on a tap in its box, which is no control of its own: only the amount field is named', () => {
    const focusNode = new FocusNode();
    // The spy still runs the real requestFocus; it merely counts the calls.
    const focus = jest.spyOn(focusNode, 'requestFocus');
    render(<QuorixCounterFormFieldWidget buttonLabel="Redeem" focusNode={focusNode} />);
    // A string label has to match in full, so the field named 'amount input' does not satisfy this
    // query.
    expect(screen.queryByLabelText('amount')).toBeNull();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['minus', 'plus', 'Redeem']);
    fireEvent.press(screen.getByTestId('amount-box'));
    expect(focus).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('amount input')).toBeTruthy();
  });

  it('draws its parts on their own: the title row with its action, the subtitle only when there is one', () => {
    const action = jest.fn();
    render(
      <>
        <TitleDescriptionRowWidget title="Past orders" actionText="More" onAction={action} />
        <SubTitleTextWidget subtitle="Your last three" />
        <SubTitleTextWidget />
      </>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'More' }));
    expect([screen.getByText('Past orders'), screen.getByText('Your last three'), action.mock.calls.length]).toEqual([expect.anything(), expect.anything(), 1]);
    // Several root elements come back as an array. Two entries for three components mean that the
    // subtitle widget without a subtitle rendered nothing.
    expect(screen.toJSON()).toHaveLength(2);
  });

  it('offers a section title action as a button named by its text', () => {
    const action = jest.fn();
    render(<QuorixTitleTextWidget title="Allergens" actionText="See all" onAction={action} />);
    fireEvent.press(screen.getByRole('button', { name: 'See all' }));
    expect(action).toHaveBeenCalledTimes(1);
  });
});
