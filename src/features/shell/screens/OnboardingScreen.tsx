/*
 * Walks the user through the onboarding pages, one at a time. OnboardingBloc owns the page index:
 * the screen reads it to pick the page, the title and the progress bar, and sends taps back as
 * calls on the bloc, which in turn change what is drawn. OnBoardingPage draws a single page from
 * its model and knows nothing of the index; the model's flags decide whether it offers the forward
 * arrow or the start button.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Routes } from '@/core/navigation/Routes';
import { useBlocState, useRead } from '@/core/state/hooks';
import { useAnalytics, useAppConfig } from '@/core/environment/useEnvironment';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { AppTypographySingleton } from '@/kit/fonts/AppTypographySingleton';
import { tr } from '@/kit/i18n/tr';
import { toNativeTextStyle } from '@/kit/theme/AppTextStyle';
import { withOpacity } from '@/kit/theme/HexString';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { AssetIcon } from '@/kit/widgets/AssetIcon';
import { QuorixGeneralButtonWidget } from '@/kit/widgets/button/QuorixGeneralButtonWidget';
import { resolveTypography } from '@/kit/widgets/resolveTypography';
import { TapTarget } from '@/kit/widgets/button/TapTarget';

import { OnboardingBloc } from '../bloc/OnboardingBloc';
import type { OnboardingModel } from '../models/OnboardingModel';
import { onboardingPages } from '../models/onboardingPages';
import { OnboardingImageWidget } from '../widgets/OnboardingImageWidget';

/** Three introduction pages: forward with the arrow, back with the bar's icon, skip to the home tab. */
export function OnboardingScreen() {
  const { colorScheme } = useAppTheme();
  const bloc = useRead(OnboardingBloc);
  const { index } = useBlocState(bloc);
  const config = useAppConfig();
  // Built once per opening through the lazy initialiser, so a configuration change while the
  // screen is open does not swap texts or images under the reader.
  const [pages] = useState(() => onboardingPages(config));
  // An index outside the list falls back to the first page instead of drawing from undefined.
  const page = pages[index] ?? pages[0]!;
  const bar = toNativeTextStyle(resolveTypography('primary', 'pMedium', colorScheme.secondary, AppTypographySingleton.instance));
  // Empty on the last page, where the start button leads home instead. The empty text also
  // switches the tap off, since skip && stops there, while the label falls back to 'skip' so that
  // the target keeps a name.
  const skip = index < 2 ? tr('onboarding_screen.action_tool_bar_text') : '';
  // Title and progress bar assume exactly three pages, so a change to onboardingPages must be
  // matched here and in the index < 2 test. At index 1 the title reads "2 of 3" and segments 0 and
  // 1 are filled.
  return (
    <View testID="onboarding-screen" style={[styles.page, { backgroundColor: colorScheme.background }]}>
      <View style={styles.toolBar}>
        <TapTarget testID="onboarding-back" label="back" onPress={() => bloc.previousPageNavigation()} style={styles.side}>
          <AssetIcon icon={ImagePathEnum.headerBackArrow} size={24} tintColor={colorScheme.secondary} />
        </TapTarget>
        <Text testID="onboarding-title" style={[bar, styles.center]}>{`${index + 1} of 3`}</Text>
        <TapTarget testID="onboarding-skip" label={skip || 'skip'} onPress={() => skip && bloc.homeNavigation()} style={styles.side}>
          <Text style={bar}>{skip}</Text>
        </TapTarget>
      </View>
      <View style={styles.progress}>
        {[0, 1, 2].map((i) => (
          <View key={i} style={[styles.segment, { backgroundColor: i <= index ? colorScheme.onPrimary : withOpacity(colorScheme.background, 0.25) }]} />
        ))}
      </View>
      <OnBoardingPage model={page} onForward={() => bloc.nextPageNavigation()} onStart={() => bloc.homeNavigation()} />
    </View>
  );
}

/**
 * The arrow and the start button exclude each other: isButtonVisible shows the button inside the
 * panel and removes the arrow, so the last page has no way further forward than home.
 */
function OnBoardingPage({ model, onForward, onStart }: { model: OnboardingModel; onForward: () => void; onStart: () => void }) {
  const { colorScheme } = useAppTheme();
  const analytics = useAnalytics();
  const typography = AppTypographySingleton.instance;
  // Despite the name, this style is drawn at 40; what sets it apart from large is the regular
  // weight.
  const small = (color: string) => ({ ...toNativeTextStyle(resolveTypography('secondary', 'h6Regular', color, typography)), fontSize: 40 });
  const large = (color: string) => toNativeTextStyle(resolveTypography('secondary', 'h2Bold', color, typography));
  // Decides which of the two lines is emphasised. The rewards page (isTextColor) and the ordering
  // page (isButtonVisible) have a light title over a bold subtitle; the dining assistant page sets
  // neither flag and has them the other way round.
  const first = model.isTextColor || model.isButtonVisible;
  // The title is 40 in both cases; the override is needed for the bold style, which otherwise
  // brings its own size.
  const titleStyle = first ? small(colorScheme.tertiaryContainer) : { ...large(colorScheme.onSecondaryContainer), fontSize: 40 };
  const miniStyle = first ? large(colorScheme.onSecondaryContainer) : small(colorScheme.tertiaryContainer);
  const body = toNativeTextStyle(resolveTypography('primary', 'pRegular', colorScheme.onSecondaryContainer, typography));
  return (
    <View style={styles.page}>
      <OnboardingImageWidget image={model.image} />
      <View style={[styles.panel, { backgroundColor: colorScheme.onPrimary }]}>
        <Text style={titleStyle}>{model.title}</Text>
        <Text style={[miniStyle, { letterSpacing: 0.1 }]}>{model.miniSubtitle}</Text>
        <Text style={body}>{model.description ?? ''}</Text>
        {model.isButtonVisible ? (
          <View style={styles.start}>
            <QuorixGeneralButtonWidget
              testID="onboarding-start"
              label={tr('onboarding_screen.button_title')}
              clickEventParameters={analytics.onClickEventParameters(Routes.onBoarding)}
              onPress={onStart}
            />
          </View>
        ) : null}
      </View>
      {model.isButtonVisible ? null : (
        <TapTarget testID="onboarding-forward" label="forward" onPress={onForward} style={[styles.forward, { backgroundColor: colorScheme.secondary }]}>
          <AssetIcon icon={ImagePathEnum.ARROW_FORWARD} size={24} tintColor={colorScheme.onPrimary} />
        </TapTarget>
      )}
    </View>
  );
}

/**
 * The progress bar floats over the page image: its top of 65 equals the tool bar's height, so the
 * two must change together, and zIndex keeps it above the image. The side areas share a minimum
 * width of 72, which keeps the title centred even when the skip text is empty.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  toolBar: { height: 65, flexDirection: 'row', alignItems: 'center' },
  side: { minWidth: 72, alignItems: 'center' },
  center: { flex: 1, textAlign: 'center' },
  progress: { flexDirection: 'row', gap: Spacing.xs, paddingHorizontal: Spacing.lg, position: 'absolute', top: 65, left: 0, right: 0, zIndex: 1 },
  segment: { flex: 1, height: 4, borderRadius: 2 },
  panel: { padding: Spacing.xxl, gap: Spacing.sm },
  start: { marginTop: Spacing.lg },
  forward: { position: 'absolute', right: 16, top: '45%', width: 56, height: 56, borderRadius: Radius.lg, alignItems: 'center', justifyContent: 'center' },
});
