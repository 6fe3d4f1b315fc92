import { StyleSheet, Text, View } from 'react-native';

export enum CardTypeEnum {
  visa = 'visa',
  maestro = 'maestro',
  paypal = 'paypal',
  discover = 'discover',
  master = 'master',
  american_express = 'american_express',
  defaultCard = 'defaultCard',
}

// Exact texts only: the back end and the ordering platform each write a brand their own way.
const BY_TEXT: ReadonlyMap<string, CardTypeEnum> = new Map(Object.entries({
  Visa: CardTypeEnum.visa,
  visa: CardTypeEnum.visa,
  maestro: CardTypeEnum.maestro,
  paypal: CardTypeEnum.paypal,
  Discover: CardTypeEnum.discover,
  discover: CardTypeEnum.discover,
  MasterCard: CardTypeEnum.master,
  master: CardTypeEnum.master,
  Amex: CardTypeEnum.american_express,
  american_express: CardTypeEnum.american_express,
}));

/** The brand of a card type text; an absent or unknown text is the general card. */
export function getCardTypeEnum(cardType: string | undefined): CardTypeEnum {
  return (cardType !== undefined ? BY_TEXT.get(cardType) : undefined) ?? CardTypeEnum.defaultCard;
}

interface BrandMark {
  /** What a screen reader says for the picture. */
  readonly name: string;
  readonly initials: string;
  readonly background: string;
  readonly ink: string;
}

// The app's own small marks: a coloured card with the brand's initials.
const BRAND_MARKS: Readonly<Record<CardTypeEnum, BrandMark>> = {
  [CardTypeEnum.visa]: { name: 'Visa', initials: 'VI', background: '#1A1F71', ink: '#FFFFFF' },
  [CardTypeEnum.maestro]: { name: 'Maestro', initials: 'MA', background: '#0A5FA8', ink: '#FFFFFF' },
  [CardTypeEnum.paypal]: { name: 'PayPal', initials: 'PP', background: '#12307A', ink: '#FFFFFF' },
  [CardTypeEnum.discover]: { name: 'Discover', initials: 'DI', background: '#E8731C', ink: '#FFFFFF' },
  [CardTypeEnum.master]: { name: 'Mastercard', initials: 'MC', background: '#B32424', ink: '#FFFFFF' },
  [CardTypeEnum.american_express]: { name: 'American Express', initials: 'AX', background: '#1B6FB5', ink: '#FFFFFF' },
  [CardTypeEnum.defaultCard]: { name: 'Card', initials: '', background: '#6B7280', ink: '#FFFFFF' },
};

/** The brand picture of a card type text, `size` high. */
export function CardBrandIcon({ cardType, size = 25, testID }: { cardType: string | undefined; size?: number; testID?: string }) {
  const brand = getCardTypeEnum(cardType);
  const mark = BRAND_MARKS[brand];
  const width = Math.round(size * 1.5);
  return (
    <View
      testID={testID ?? `card-brand-${brand}`}
      accessible
      accessibilityRole="image"
      accessibilityLabel={mark.name}
      style={[styles.card, { width, height: size, borderRadius: Math.max(3, size / 6), backgroundColor: mark.background }]}
    >
      {mark.initials ? (
        <Text style={[styles.initials, { color: mark.ink, fontSize: Math.round(size * 0.44) }]}>{mark.initials}</Text>
      ) : (
        <View style={[styles.stripe, { backgroundColor: mark.ink, height: Math.max(2, size / 8) }]} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initials: { fontWeight: '700', letterSpacing: 0.5 },
  stripe: { alignSelf: 'stretch', opacity: 0.7 },
});
