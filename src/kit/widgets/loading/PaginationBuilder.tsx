import { useCallback, useRef, useState, type ReactElement } from 'react';
import { ActivityIndicator, FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { tr } from '@/kit/i18n/tr';
import { useAppTheme } from '@/kit/theme/useAppTheme';

interface PaginationBuilderProps<T> {
  /** Every row loaded so far. */
  items: readonly T[];
  separator?: ReactElement;
  /** Asks the owner for the next page; completes when it has come. */
  onLoadMore: () => Promise<void>;
  itemBuilder: (item: T, index: number) => ReactElement;
  hasMore: boolean;
  keyOf?: (item: T, index: number) => string;
  testID?: string;
}

/** How close to the end (in points) counts as the end: scroll offsets are fractional. */
const NEAR_END = 48;

/** Whether a scroll position is at (or within `NEAR_END` of) the end of a list that can scroll. */
function isNearEnd({ contentOffset, contentSize, layoutMeasurement }: NativeScrollEvent): boolean {
  const maxOffset = contentSize.height - layoutMeasurement.height;
  return maxOffset > 0 && contentOffset.y >= maxOffset - NEAR_END;
}

/** A list that asks for its next page when the user scrolls near its end, one request at a time. */
export function PaginationBuilder<T>(props: PaginationBuilderProps<T>) {
  const { items, separator, onLoadMore, itemBuilder, hasMore, keyOf, testID } = props;
  const { colorScheme: c } = useAppTheme();
  const loading = useRef(false);
  const mounted = useRef(true);
  const [, setLoadingShown] = useState(false);

  const track = useCallback((node: unknown) => {
    mounted.current = node !== null;
  }, []);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!isNearEnd(event.nativeEvent) || loading.current || !hasMore) return;
    loading.current = true;
    setLoadingShown(true);
    // A failed page still ends the request, so that the next one can come.
    void onLoadMore()
      .catch(() => undefined)
      .finally(() => {
        loading.current = false;
        if (mounted.current) setLoadingShown(false);
      });
  };

  const lastIndex = items.length - 1;
  return (
    // Focusable, so a keyboard can scroll a list of plain rows that hold nothing else to focus.
    <FlatList
      ref={track}
      focusable
      testID={testID ?? 'pagination-list'}
      data={items}
      keyExtractor={(item, index) => keyOf?.(item, index) ?? String(index)}
      onScroll={onScroll}
      scrollEventThrottle={16}
      ItemSeparatorComponent={separator ? () => separator : undefined}
      renderItem={({ item, index }) => (
        <View>
          {itemBuilder(item, index)}
          {index === lastIndex && hasMore ? (
            <View style={{ padding: 10, alignItems: 'center' }}>
              <ActivityIndicator testID="pagination-spinner" color={c.onSecondaryContainer} accessibilityLabel={tr('accessibility_text.loading')} />
            </View>
          ) : null}
        </View>
      )}
    />
  );
}
