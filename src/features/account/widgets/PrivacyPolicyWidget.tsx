import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNavigation } from '@/core/environment/useEnvironment';
import { GeneralWebPageArguments } from '@/core/navigation/arguments/GeneralWebPageArguments';
import { Routes } from '@/core/navigation/Routes';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { TextWidgets } from '@/kit/widgets/TextWidgets';

export interface AgreementLink {
  text: string;
  url: string;
  pageTitle: string;
}

export interface PrivacyPolicyWidgetProps {
  leadText?: string;
  firstLink: AgreementLink;
  joiningText?: string;
  secondLink: AgreementLink;
  screenName: string;
  onChanged: (ticked: boolean) => void;
  testID?: string;
}

/** A tick box whose text carries two links; the tick is the element's own and starts unticked. */
export function PrivacyPolicyWidget({ leadText, firstLink, joiningText, secondLink, screenName, onChanged, testID }: PrivacyPolicyWidgetProps) {
  const { colorScheme: c } = useAppTheme();
  const nav = useNavigation();
  const [ticked, setTicked] = useState(false);
  const flip = () => {
    const next = !ticked;
    setTicked(next);
    onChanged(next);
  };
  const open = (link: AgreementLink) =>
    void nav
      .navigateToPage(Routes.generalWeb, {
        arguments: new GeneralWebPageArguments({ textTitle: link.pageTitle, initialUrl: link.url, screenName }),
      })
      .catch(() => undefined);
  const lead = leadText ?? '';
  return (
    <View style={styles.row}>
      <TapTarget
        role="checkbox"
        label={[lead, firstLink.text, joiningText ?? '', secondLink.text].map((piece) => piece.trim()).filter(Boolean).join(' ')}
        accessibilityState={{ checked: ticked }}
        onPress={flip}
        style={[styles.box, { borderColor: ticked ? c.secondary : c.onSecondary }]}
        testID={testID}
      >
        {ticked ? <View style={[styles.tick, { backgroundColor: c.secondary }]} /> : null}
      </TapTarget>
      <View style={styles.text}>
        {lead ? <TapTarget label={lead} onPress={flip} style={styles.lead}>{TextWidgets.primarySRegular(lead, c.onTertiaryContainer)}</TapTarget> : null}
        {/* Each piece is a box of its own, so the blanks at the pieces' ends are dropped and one
            blank set around the joining word: the links read "Terms of Use and Privacy Policy". */}
        <TapTarget role="link" label={firstLink.text.trim()} onPress={() => open(firstLink)}>
          {TextWidgets.primarySMedium(firstLink.text.trim(), c.secondary)}
        </TapTarget>
        {joiningText?.trim() ? (
          <TapTarget label={joiningText.trim()} onPress={flip}>{TextWidgets.primarySRegular(` ${joiningText.trim()} `, c.onTertiaryContainer)}</TapTarget>
        ) : null}
        <TapTarget role="link" label={secondLink.text.trim()} onPress={() => open(secondLink)}>
          {TextWidgets.primarySMedium(secondLink.text.trim(), c.secondary)}
        </TapTarget>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.sm },
  box: { width: 20, height: 20, borderWidth: 1, borderRadius: Radius.xs, alignItems: 'center', justifyContent: 'center' },
  tick: { width: 10, height: 10, borderRadius: 2 },
  text: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  // The lead sentence takes its own lines, so it wraps inside the screen; the links follow it.
  lead: { width: '100%' },
});
