/*
 * Renders the account form widgets in a fresh environment and checks what they draw, what they
 * write and what they tell accessibility. The phone fields work on a real TextEditingController,
 * so the text asserted has been through the mask. The offer box is checked through the bloc
 * instead, read from the registry that comes with the wrapper.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { registerAll } from '@/core/state/Registration';
import { TextEditingController } from '@/kit/widgets/TextEditingController';
import { INITIAL_COUNTRY } from '@/platform/phone/LibPhoneNumber';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { ContactPersonBloc } from '../bloc/contact-person/ContactPersonBloc';
import { accountHolders } from '../later';
import { CheckBoxFieldWidget } from './CheckBoxFieldWidget';
import { PrivacyPolicyWidget } from './PrivacyPolicyWidget';
import { QuorixPhoneNumberWidget } from './QuorixPhoneNumberWidget';
import { QuorixSoloPhoneNumberFieldWidget } from './QuorixSoloPhoneNumberFieldWidget';

describe('account phone fields and the offer box', () => {
  it('the contact mobile field: the code box, the label on the field, digits in the mask, the country tap', () => {
    const { wrap } = freshEnvironment();
    const controller = new TextEditingController();
    const taps: number[] = [];
    render(wrap(<QuorixPhoneNumberWidget controller={controller} labelText="Mobile Number" country={INITIAL_COUNTRY} onCountryTap={() => void taps.push(1)} />));
    expect(screen.getByTestId('phone-country-box')).toHaveTextContent('Code+1');
    fireEvent.changeText(screen.getByLabelText('Mobile Number'), '2015550123');
    // The ten bare digits fill the mask's slots in order: 201, a dash, 555, a dash, 0123.
    expect(controller.text).toBe('201-555-0123');
    fireEvent.press(screen.getByTestId('phone-country-box'));
    expect(taps).toEqual([1]);
  });

  it('the profile mobile field shows the number under its title and cannot be edited', () => {
    const { wrap } = freshEnvironment();
    const controller = new TextEditingController();
    // Set before rendering and with a plus, a blank and dashes, so the test also shows that the
    // digits filter leaves the displayed value alone.
    controller.text = '+1 312-555-0100';
    render(wrap(<QuorixSoloPhoneNumberFieldWidget controller={controller} titleText="Mobile Number" hintText="Mobile Number" />));
    const field = screen.getByLabelText('Mobile Number');
    expect(field).toHaveProp('value', '+1 312-555-0100');
    expect(field).toHaveProp('editable', false);
  });

  it('the offer box ticks the form, not yet the consent the order carries', async () => {
    const { registry, wrap } = freshEnvironment();
    registerAll(accountHolders, registry);
    const bloc = registry.read(ContactPersonBloc);
    render(wrap(<CheckBoxFieldWidget ticked={false} />));
    fireEvent.press(screen.getByRole('checkbox'));
    // Both flags are compared together: the tick must arrive while marketingSubscription is still
    // false, so a tick that also gave the consent would fail here.
    await waitFor(() => expect([bloc.state.offerBoxTicked, bloc.state.marketingSubscription]).toEqual([true, false]));
  });
});

describe('the agreement box', () => {
  // The rows put the surplus or lacking blanks in different places, yet both must end in the same
  // three drawn pieces and the same label.
  it.each([
    ['link texts with a leading blank and a bare joining word', ' Terms of Use', 'and', ' Privacy Policy'],
    ['a joining word with a trailing blank', 'Terms of Use', 'and ', 'Privacy Policy'],
  ])('%s read with one blank between the pieces', (_, first, joining, second) => {
    const { wrap } = freshEnvironment();
    render(
      wrap(
        <PrivacyPolicyWidget
          leadText="I agree to the app's "
          firstLink={{ text: first, url: 'https://example.test/terms', pageTitle: 'Terms' }}
          joiningText={joining}
          secondLink={{ text: second, url: 'https://example.test/privacy', pageTitle: 'Privacy' }}
          screenName="Phone Number"
          onChanged={() => undefined}
          testID="agreement"
        />,
      ),
    );
    // Matched as drawn, blanks included.
    const asDrawn = { normalizer: (text: string) => text };
    // The library's default normalizer trims and collapses blanks, which would hide a doubled or
    // lacking one. The links must be drawn bare, and the joining word carries the blank on either
    // side.
    expect(screen.getByText('Terms of Use', asDrawn)).toBeOnTheScreen();
    expect(screen.getByText(' and ', asDrawn)).toBeOnTheScreen();
    expect(screen.getByText('Privacy Policy', asDrawn)).toBeOnTheScreen();
    // The label is one sentence built from the same pieces, so a screen reader hears the lead text
    // and both link names together.
    expect(screen.getByTestId('agreement')).toHaveProp('accessibilityLabel', "I agree to the app's Terms of Use and Privacy Policy");
  });
});
