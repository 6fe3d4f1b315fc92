import { StyleSheet } from 'react-native';

import { CacheImage } from '@/kit/widgets/images/CacheImage';

/** An onboarding page's picture: the upper part, cropped to cover the full width, no placeholder. */
export function OnboardingImageWidget({ image }: { image: string | undefined }) {
  return <CacheImage image={image ?? ''} fit="cover" width="100%" placeholder={false} style={styles.picture} />;
}

const styles = StyleSheet.create({
  picture: { flex: 1 },
});
