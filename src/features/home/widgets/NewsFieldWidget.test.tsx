/*
 * Checks the news row in a fresh environment: that it disappears without messages, and that a tap
 * hands the tapped message to navigation.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { NewsDetailArguments } from '@/core/navigation/arguments/NewsDetailArguments';
import { Message } from '@/service/models/Message';

import { freshEnvironment } from '@/service/testing/freshEnvironment';
import { NewsFieldWidget } from './NewsFieldWidget';

describe('news row', () => {
  // Puts the real navigateToPage back, so a spy from one test does not carry over to the next.
  afterEach(() => jest.restoreAllMocks());

  it('shows nothing at all, not even its title, without messages', () => {
    const { wrap } = freshEnvironment();
    render(wrap(<NewsFieldWidget messages={[]} />));
    expect(screen.queryByTestId('news-row')).toBeNull();
  });

  it('a tap on a card opens the news page with that card message', () => {
    const { env, wrap } = freshEnvironment();
    const opened: [string, unknown][] = [];
    // Records the route and its arguments instead of navigating, so the test can look at both
    // after the tap.
    jest.spyOn(env.navigation, 'navigateToPage').mockImplementation(async (name: string, options?: { arguments?: unknown }) => void opened.push([name, options?.arguments]));
    // The second message has neither an id nor a launch time, so the tap below also covers a card
    // that falls back on defaults.
    const messages = [new Message({ title: 'First', launchTime: '2024-03-05T10:00:00Z' }), new Message({ title: 'Second' })];
    render(wrap(<NewsFieldWidget messages={messages} />));
    expect(screen.getByText('March 05, 2024')).toBeTruthy();
    fireEvent.press(screen.getByTestId('news-card-1'));
    expect(opened[0]?.[0]).toBe('/news_detail');
    // Compares by identity: the page must receive the very message object of the card, not a copy
    // or the first one.
    expect((opened[0]?.[1] as NewsDetailArguments).message).toBe(messages[1]);
  });
});
