/*
 * Renders the loyalty card with 0 points, then again with 65, and measures the bar against its
 * track to see that the second value is really drawn.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppConfigFeatureFlagModel } from '@/core/config/AppConfigFeatureFlagModel';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { QuorixProgressInformationContainerWidget } from './QuorixProgressInformationContainerWidget';

const width = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).width as number;

describe('the points bar of the loyalty card', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('grows to the points that arrive after it is first drawn', () => {
    const { env, wrap } = freshEnvironment();
    // The card draws nothing while the loyalty feature is off, so the flag comes before the first
    // render.
    env.contexts.flagContext.applyFetchedFlags([AppConfigFeatureFlagModel.fromJson({ feature: 'LOYALTY', status: 'ACTIVE' })]);
    // Drawn before the account is read: no points yet.
    const { rerender } = render(wrap(<QuorixProgressInformationContainerWidget pointTitle="Points" points={0} isLinear />));
    act(() => jest.advanceTimersByTime(1800));
    expect(width('progress-bar')).toBe(0);
    rerender(wrap(<QuorixProgressInformationContainerWidget pointTitle="Points" points={65} isLinear />));
    act(() => jest.advanceTimersByTime(1800));
    // Both widths are read after the fake clock has moved on another 1800 ms; 65 points out of 100
    // give 0.65.
    expect(width('progress-bar') / width('progress-track')).toBeCloseTo(0.65);
  });
});
