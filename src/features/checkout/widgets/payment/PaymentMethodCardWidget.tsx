import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import { ApiConstants } from '@/core/environment/ApiConstants';
import { PaymentServiceEnum } from '@/core/environment/PaymentServiceEnum';
import { AddCardWebViewArguments } from '@/core/navigation/arguments/AddCardWebViewArguments';
import { PaymentMethodDetailScreenArguments } from '@/core/navigation/arguments/PaymentMethodDetailScreenArguments';
import type { NavigationManager } from '@/core/navigation/NavigationManager';
import { useNavigation } from '@/core/environment/useEnvironment';
import { Routes } from '@/core/navigation/Routes';
import { ImagePathEnum } from '@/kit/assets/ImagePathEnum';
import { withCardFormat } from '@/kit/extensions/stringExtensions';
import { tr } from '@/kit/i18n/tr';
import { Radius } from '@/kit/theme/Radius';
import { Spacing } from '@/kit/theme/Spacing';
import { useAppTheme } from '@/kit/theme/useAppTheme';
import { toBoxShadow, type Shadow } from '@/kit/widgets/button/Shadow';
import { TapTarget } from '@/kit/widgets/button/TapTarget';
import { AssetImage } from '@/kit/widgets/images/AssetImage';
import { TextWidgets } from '@/kit/widgets/TextWidgets';
import type { PaymentMethodResponseData } from '@/service/models/checkout/PaymentMethodResponseData';

import { CardBrandIcon } from '@/kit/widgets/images/CardBrandIcon';

const ROW_HEIGHT = 52;

/** Not a route: the mode in which the checkout's payment field shows the card that pays. */
export const CONFIRM_ORDER_MODE = '/confirmOrderScreen';

/** The rows of one list whose delete panes close together (when the list scrolls, or another opens). */
export class SwipePaneGroup {
  private readonly closers = new Set<() => void>();

  register(close: () => void): () => void {
    this.closers.add(close);
    return () => void this.closers.delete(close);
  }

  closeAll(except?: () => void): void {
    for (const close of this.closers) if (close !== except) close();
  }
}

const SwipePaneGroupContext = createContext<SwipePaneGroup | undefined>(undefined);

export function SwipePaneGroupProvider({ group, children }: { group: SwipePaneGroup; children: ReactNode }) {
  return <SwipePaneGroupContext.Provider value={group}>{children}</SwipePaneGroupContext.Provider>;
}

interface PaymentMethodCardWidgetProps {
  card: PaymentMethodResponseData | undefined;
  /** The came-from route: "/profileDetailScreen", "/checkoutScreen" or "/confirmOrderScreen". */
  navigationPath?: string;
  isArrowVisible: boolean;
  boxShadow?: readonly Shadow[];
  onTap?: () => void;
  /** The delete pane's action; the pane exists only with it and the ordering platform as payment service. */
  onDelete?: () => void;
  testID?: string;
}

function isOlo(): boolean {
  return ApiConstants.instance.baseConstants.paymentService === PaymentServiceEnum.olo;
}

function openDetail(nav: NavigationManager, card: PaymentMethodResponseData, navigationPath: string | undefined, screenName: string | undefined): void {
  void nav.navigateToPage(Routes.paymentMethodDetailScreen, { arguments: new PaymentMethodDetailScreenArguments({ cardData: card, navigationPath, screenName }) });
}

function openCardList(nav: NavigationManager, screenName: string | undefined): void {
  void nav.navigateToPage(Routes.paymentMethodScreen, {
    arguments: new AddCardWebViewArguments({ page: 'check_out', navigationPath: Routes.checkoutScreen, screenName }),
  });
}

/**
 * The row's second line: the masked number everywhere; at the checkout also the expiry, so the
 * card that pays can be told apart from another card of the same brand.
 */
export function cardSecondLine(card: PaymentMethodResponseData | undefined, confirmMode: boolean): string {
  const masked = `**** **** **** ${card?.lastFourDigits ?? ''}`;
  if (!confirmMode) return masked;
  const parts = [card?.lastFourDigits ? masked : '', card?.expirationDate ?? ''].filter((part) => part !== '');
  return parts.join(' · ');
}

/**
 * One saved card: brand, type and a second line (the last four digits, and at the checkout the expiry). Where it is opened from decides what a tap does; with the ordering platform a card
 * of a list can be slid aside to reveal its delete button.
 */
export function PaymentMethodCardWidget({ card, navigationPath, isArrowVisible, boxShadow, onTap, onDelete, testID }: PaymentMethodCardWidgetProps) {
  const { colorScheme: c } = useAppTheme();
  const nav = useNavigation();
  const olo = isOlo();
  const confirmMode = navigationPath === CONFIRM_ORDER_MODE;
  const checkoutMode = navigationPath === Routes.checkoutScreen;
  const profileMode = navigationPath === Routes.profileDetailScreen;
  const selected = checkoutMode && card?.isSelected === true;
  const arrow = olo ? confirmMode : isArrowVisible;
  const [, redraw] = useState(0);

  const typeText = card?.cardType ? withCardFormat(card.cardType) : '';
  const second = cardSecondLine(card, confirmMode);

  const rowTap = (() => {
    if (profileMode) return card && !olo ? () => openDetail(nav, card, navigationPath, 'Payment Methods') : undefined;
    if (confirmMode) return () => openCardList(nav, 'Payment');
    return () => {
      onTap?.();
      redraw((n) => n + 1);
    };
  })();
  const arrowTap = () => {
    if (confirmMode) openCardList(nav, undefined);
    else if (card) openDetail(nav, card, navigationPath, undefined);
  };

  const content = (
    <View style={styles.content}>
      <CardBrandIcon cardType={card?.cardType} />
      <View style={styles.texts}>
        {TextWidgets.primaryPMedium(typeText, c.primary, { maxLines: 1, overflow: 'ellipsis' })}
        {TextWidgets.primarySRegular(second, c.tertiaryContainer, { maxLines: 1 })}
      </View>
    </View>
  );
  const row = (
    <View
      testID={testID ?? `payment-card-${card?.id}`}
      style={[
        styles.row,
        { backgroundColor: selected ? c.onTertiaryFixed : c.onPrimary, borderColor: selected ? c.primary : 'transparent', boxShadow: toBoxShadow(boxShadow) },
      ]}
    >
      {rowTap ? (
        <TapTarget
          labelFromContent
          onPress={rowTap}
          role={checkoutMode ? 'radio' : 'button'}
          accessibilityState={checkoutMode ? { checked: selected } : undefined}
          style={styles.main}
        >
          {content}
        </TapTarget>
      ) : (
        <View style={styles.main}>{content}</View>
      )}
      {arrow ? (
        <TapTarget
          label={confirmMode ? tr('checkout_screen.payment_method.see_all_payment_text') : tr('accessibility_text.open_card_details', { brand: typeText })}
          onPress={arrowTap} style={styles.arrow} testID="payment-card-arrow">
          <AssetImage icon={ImagePathEnum.ARROW_FORWARD} width={5} height={15} tintColor={c.onError} />
        </TapTarget>
      ) : null}
    </View>
  );

  if (!olo || !onDelete || confirmMode) return row;
  return (
    <SwipeToDelete label={tr('payment_method.delete_card_label', { last: card?.lastFourDigits ?? '' })} onDelete={onDelete} cardKey={`${card?.id}`}>
      {row}
    </SwipeToDelete>
  );
}

/** The slide of one row: its offset, whether its pane is open, and the drag that moves it. */
class SwipeController {
  readonly offset = new Animated.Value(0);
  private open = false;
  private pane = 0;
  private onOpen: () => void = () => undefined;

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderMove: (_e, g) => this.offset.setValue(Math.max(-this.pane, Math.min(0, this.start() + g.dx))),
    onPanResponderRelease: (_e, g) => (this.start() + g.dx < -this.pane / 2 ? this.reveal() : this.close()),
    onPanResponderTerminate: () => this.slide(this.open),
  });

  private start(): number {
    return this.open ? -this.pane : 0;
  }

  /** What opening this pane does to the others first. */
  whenOpening(action: () => void): void {
    this.onOpen = action;
  }

  setPaneWidth(width: number): void {
    this.pane = width;
  }

  private slide(open: boolean): void {
    this.open = open;
    Animated.timing(this.offset, { toValue: open ? -this.pane : 0, duration: 160, useNativeDriver: Platform.OS !== 'web' }).start();
  }

  reveal(): void {
    this.onOpen();
    this.slide(true);
  }

  readonly close = (): void => {
    if (this.open) this.slide(false);
  };

  private cardKey: string | undefined;

  /** Another card in this place: the pane starts closed. */
  showing(cardKey: string): void {
    const before = this.cardKey;
    this.cardKey = cardKey;
    if (before === undefined || before === cardKey) return;
    this.open = false;
    this.offset.setValue(0);
  }
}

/**
 * Slides its row aside to reveal a delete pane of one fifth of the row. The pane's button stays in
 * the accessibility tree and opens the pane when it takes the focus, so keyboard and screen-reader
 * users reach it without a swipe.
 */
function SwipeToDelete({ label, onDelete, cardKey, children }: { label: string; onDelete: () => void; cardKey: string; children: ReactNode }) {
  const { colorScheme: c } = useAppTheme();
  const group = useContext(SwipePaneGroupContext);
  const screenWidth = useWindowDimensions().width;
  const [rowWidth, setRowWidth] = useState(0);
  const [swipe] = useState(() => new SwipeController());
  const pane = rowWidth / 5;

  useEffect(() => {
    swipe.whenOpening(() => group?.closeAll(swipe.close));
    return group?.register(swipe.close);
  }, [group, swipe]);
  useEffect(() => swipe.showing(cardKey), [cardKey, swipe]);
  // A closed pane is not drawn at all (its edge would show at the row's rounded corners); it stays focusable.
  const [paneShown, setPaneShown] = useState(false);
  useEffect(() => {
    const id = swipe.offset.addListener(({ value }) => setPaneShown(value < -0.5));
    return () => swipe.offset.removeListener(id);
  }, [swipe]);

  const layout = (e: LayoutChangeEvent) => {
    const width = e.nativeEvent.layout.width;
    swipe.setPaneWidth(width / 5);
    setRowWidth(width);
  };

  return (
    <View style={styles.swipe} onLayout={layout} testID="payment-card-swipe">
      {/* Focus reaching the button (keyboard, screen reader) opens the pane. */}
      <View style={[styles.pane, { width: pane, opacity: paneShown ? 1 : 0 }]} onFocus={() => swipe.reveal()}>
        <TapTarget
          label={label}
          onPress={onDelete}
          testID="payment-card-delete"
          style={[styles.deleteButton, { width: Math.min(screenWidth * 0.18, Math.max(pane, 1)), backgroundColor: c.error }]}
        >
          {TextWidgets.primarySBold(tr('checkout_screen.delete_item_text'), c.onPrimary)}
        </TapTarget>
      </View>
      <Animated.View style={{ transform: [{ translateX: swipe.offset }] }} {...swipe.responder.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', borderRadius: Radius.lg, borderWidth: 1, paddingLeft: Spacing.md },
  main: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  texts: { flex: 1, gap: 2 },
  arrow: { width: 40, height: 50, alignItems: 'center', justifyContent: 'center' },
  swipe: { overflow: 'hidden', borderRadius: Radius.lg },
  pane: { position: 'absolute', top: 0, bottom: 0, right: 0, alignItems: 'flex-end', justifyContent: 'center' },
  deleteButton: { height: ROW_HEIGHT, borderRadius: Radius.lg, alignItems: 'center', justifyContent: 'center' },
});
