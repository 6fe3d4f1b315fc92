/*
 * Turns a list of messages into a sideways scrolling row of cards, each with a picture, a date, a
 * title and the start of its text. The picture is chosen from the message and the app's
 * configuration, and the date text comes from the shared formatter. A tap passes the whole message
 * on to the detail route, so that page gets it without a lookup by id.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { NewsDetailArguments } from '@/core/navigation/arguments/NewsDetailArguments';
import { useAppConfig, useNavigation } from '@/core/environment/useEnvironment';
import { Routes } from '@/core/navigation/Routes';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { AppUtils } from '@/kit/format/AppUtils';
import { tr } from '@/kit/i18n/tr';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { AssetIcon } from '@/kit/widgets/AssetIcon';
import { QuorixTitleTextWidget } from '@/kit/widgets/QuorixTitleTextWidget';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { CacheImage } from '@/kit/widgets/images/CacheImage';
import type { Message } from '@/service/models/Message';
import { TapTarget } from '@/kit/widgets/button/TapTarget';

import { messagePicture } from '../models/messagePicture';

export interface NewsFieldWidgetProps {
  /**
   * Undefined and an empty list are treated alike, so a caller can pass messages that have not
   * arrived yet.
   */
  messages: readonly Message[] | undefined;
}

/** The user's messages as a row of news cards; nothing at all without messages. */
export function NewsFieldWidget({ messages }: NewsFieldWidgetProps) {
  // The picture takes 0.3 of the window height, 240 in a window of 800. The list itself is fixed
  // at 365, which leaves 125 for the texts in that case.
  const { height } = useWindowDimensions();
  const { colorScheme } = useAppTheme();
  const nav = useNavigation();
  const config = useAppConfig();
  // Must stay below the hooks: React needs the same hooks on each render, and the list can go from
  // empty to filled while the row is mounted.
  if (!messages || messages.length === 0) return null;
  // The index at the end of each card's key keeps keys unique when two messages share an id: id 7
  // at places 0 and 2 gives 7-0 and 7-2. A message without an id uses its index for both halves.
  // Missing titles, bodies and launch times are passed on as empty strings.
  return (
    <View testID="news-row" style={styles.section}>
      <View style={styles.title}>
        <QuorixTitleTextWidget title={tr('home.news.title')} />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.list} contentContainerStyle={styles.content}>
        {messages.map((message, i) => (
          <TapTarget
            key={`${message.messageId ?? i}-${i}`}
            testID={`news-card-${i}`}
            labelFromContent
            onPress={() => void nav.navigateToPage(Routes.newsDetail, { arguments: new NewsDetailArguments({ message }) })}
            style={[styles.card, { backgroundColor: colorScheme.onPrimary, borderColor: colorScheme.outlineVariant, borderWidth: 1 }]}
          >
            <CacheImage image={messagePicture(message, config)} fit="cover" width="100%" height={height * 0.3} placeholder />
            <View style={styles.texts}>
              <View style={styles.date}>
                <AssetIcon icon={ImagePathEnum.EXPIRATION_DATE_CLOCK} size={14} tintColor={colorScheme.onTertiaryContainer} />
                {TextWidgets.primaryXSMedium(new AppUtils().formatDateTime(message.launchTime ?? ''), colorScheme.onTertiaryContainer)}
              </View>
              {TextWidgets.primaryPBold(message.title ?? '', colorScheme.onSecondaryContainer, { maxLines: 2 })}
              {TextWidgets.primarySRegular(message.body ?? '', colorScheme.onSecondaryContainer, { maxLines: 3 })}
            </View>
          </TapTarget>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Side padding sits on the scroll content, not on the list, so cards can slide to the screen's
 * edge while the first one still lines up with the title.
 */
const styles = StyleSheet.create({
  section: { marginBottom: Spacing.lg },
  title: { paddingHorizontal: Spacing.lg },
  list: { height: 365 },
  content: { paddingHorizontal: Spacing.lg, gap: Spacing.md },
  card: { width: 260, borderRadius: Radius.lg, overflow: 'hidden' },
  texts: { padding: Spacing.md, gap: 6 },
  date: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
