import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useWatchFeatureActive } from '@/core/contexts/ContextExtension';

import type { FeatureFlagType } from './FeatureFlagType';

interface FeatureFlagGateProps {
  readonly feature: FeatureFlagType;
  readonly children: ReactNode;
}

/** Shows its children only while the feature is on; otherwise an empty box of no size. */
export function FeatureFlagGate({ feature, children }: FeatureFlagGateProps): React.JSX.Element {
  const active = useWatchFeatureActive(feature);
  return active ? <>{children}</> : <View style={{ width: 0, height: 0 }} />;
}
