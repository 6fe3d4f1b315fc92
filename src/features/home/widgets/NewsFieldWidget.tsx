import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { NewsDetailArguments } from '@/core/navigation/arguments/NewsDetailArguments';
import type { NavigationManager } from '@/core/navigation/NavigationManager';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { AppUtils } from '@/kit/format/AppUtils';
import { tr } from '@/kit/i18n/tr';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { AssetIcon } from '@/kit/widgets/AssetIcon';
import { QuorixTitleTextWidget } from '@/kit/widgets/QuorixTitleTextWidget';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import { CacheImage } from '@/kit/widgets/images/CacheImage';
import type { Message } from '@/service/models/Message';
import { TapTarget } from '@/kit/widgets/button/TapTarget';

import { messagePicture } from '../models/messagePicture';

export interface NewsFieldWidgetProps {
  messages: readonly Message[] | undefined;
  navigationManager: Pick<NavigationManager, 'navigateToPage'>;
}

/** The user's messages as a row of news cards; nothing at all without messages. */
export function NewsFieldWidget({ messages, navigationManager }: NewsFieldWidgetProps) {
  const { height } = useWindowDimensions();
  const { colorScheme } = useAppTheme();
  if (!messages || messages.length === 0) return null;
  const text = new TextWidgets();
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
            label={message.title ?? ''}
            onPress={() => void navigationManager.navigateToPage('/news_detail', { arguments: new NewsDetailArguments({ message }) })}
            style={[styles.card, { backgroundColor: colorScheme.onPrimary, borderColor: colorScheme.outlineVariant, borderWidth: 1 }]}
          >
            <CacheImage image={messagePicture(message)} fit="cover" width="100%" height={height * 0.3} placeholder />
            <View style={styles.texts}>
              <View style={styles.date}>
                <AssetIcon icon={ImagePathEnum.EXPIRATION_DATE_CLOCK} size={14} tintColor={colorScheme.onTertiaryContainer} />
                {text.primaryXSMedium(new AppUtils().formatDateTime(message.launchTime ?? ''), colorScheme.onTertiaryContainer)}
              </View>
              {text.primaryPBold(message.title ?? '', colorScheme.onSecondaryContainer, { maxLines: 2 })}
              {text.primarySRegular(message.body ?? '', colorScheme.onSecondaryContainer, { maxLines: 3 })}
            </View>
          </TapTarget>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginBottom: 16 },
  title: { paddingHorizontal: 16 },
  list: { height: 365 },
  content: { paddingHorizontal: 16, gap: 12 },
  card: { width: 260, borderRadius: 16, overflow: 'hidden' },
  texts: { padding: 12, gap: 6 },
  date: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
