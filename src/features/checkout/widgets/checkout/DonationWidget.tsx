/*
 * Shows the donation choices that came with the quote and reports taps to the checkout bloc. The
 * selection is not kept here: a tap sends an event, and the highlight and spinner follow from the
 * checkout state that comes back. The link check is exported so that it can be tested by itself.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { FeatureFlagType } from '@/core/flags/FeatureFlagType';
import { useRead } from '@/core/state/hooks';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { launch } from '@/kit/extensions/stringExtensions';
import { tr } from '@/kit/i18n/tr';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { AssetImage } from '@/kit/widgets/images/AssetImage';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import type { DonationAmountModel } from '@/service/models/checkout/DonationModel';

import { CheckoutUpdateDonationEvent } from '../../bloc/checkout/CheckoutAction';
import { CheckoutBloc } from '../../bloc/checkout/CheckoutBloc';
import type { CheckoutState } from '../../bloc/checkout/CheckoutState';
import { CheckoutCard } from './CheckoutCard';

/** A link from the back end opens outside the app only as a web page, a call or a mail. */
export function isOpenableLink(link: string | undefined): link is string {
  // The pattern is anchored at the start, so a scheme further along the text does not count. Outer
  // spaces and letter case are ignored; web links need the two slashes, while tel: and mailto:
  // need only the colon. The type predicate lets callers use the link as a string afterwards.
  return link !== undefined && /^(https?:\/\/|tel:|mailto:)/i.test(link.trim());
}

/** The donation offer of the last quote: its choices as buttons; the chosen one again takes it off. */
export function DonationWidget({ state, isFlagActive }: { state: CheckoutState; isFlagActive: (flag: FeatureFlagType) => boolean }) {
  const { colorScheme: c } = useAppTheme();
  const bloc = useRead(CheckoutBloc);
  const offer = state.donationModel?.donations;
  const choices = offer?.donations ?? [];
  // A title or description alone does not bring up the card; at least one choice is needed.
  if (!isFlagActive(FeatureFlagType.donation) || choices.length === 0) return null;
  const tap = (choice: DonationAmountModel) => {
    // Keeps to one update at a time, by the same flag that swaps the buttons for a spinner.
    if (state.isDonationLoading) return;
    // With choice 2 selected, tapping 2 sends undefined and takes the donation off, while tapping
    // 3 sends choice 3.
    void bloc.add(new CheckoutUpdateDonationEvent(choice.id === state.selectedDonationId ? undefined : choice));
  };
  // If this fails the check, the learn-more row still shows but its tap does nothing. It is
  // trimmed again before launch because the check leaves the string itself unchanged.
  const link = offer?.learnMoreLink;
  return (
    <CheckoutCard title={offer?.title ?? ''} testID="checkout-donation">
      {offer?.description ? TextWidgets.primarySRegular(offer.description, c.onTertiary) : null}
      {state.isDonationLoading ? (
        <View style={styles.loading}>
          <ActivityIndicator color={c.secondary} />
        </View>
      ) : (
        <View style={styles.row}>
          {choices.map((choice) => {
            // Drives both the colours and the accessibility state, so the choice is not told by
            // colour alone.
            const selected = choice.id === state.selectedDonationId;
            return (
              <TapTarget
                key={choice.id}
                label={`Donate ${choice.name ?? ''}`}
                accessibilityState={{ selected }}
                testID={`donation-${choice.id}`}
                onPress={() => tap(choice)}
                style={[styles.choice, selected ? { backgroundColor: c.onPrimaryFixed, borderColor: c.onPrimaryContainer } : { borderColor: c.onSecondary }]}
              >
                {TextWidgets.primaryPMedium(choice.name ?? '', c.tertiaryContainer)}
              </TapTarget>
            );
          })}
        </View>
      )}
      <TapTarget label={tr('checkout_screen.donation.learn_more')} onPress={() => void (isOpenableLink(link) ? launch(link.trim()) : undefined)} style={styles.more}>
        {TextWidgets.primarySMedium(tr('checkout_screen.donation.learn_more'), c.surfaceTint)}
        <AssetImage icon={ImagePathEnum.ARROW_FORWARD} width={16} height={16} tintColor={c.surfaceTint} />
      </TapTarget>
    </CheckoutCard>
  );
}

/**
 * The choices share the row's width equally.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: Spacing.sm },
  choice: { flex: 1, height: 44, borderRadius: Radius.md, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  loading: { height: 52, alignItems: 'center', justifyContent: 'center' },
  more: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs, alignSelf: 'flex-start', minHeight: 44 },
});
