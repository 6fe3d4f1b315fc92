import { fireEvent, render, screen } from '@testing-library/react-native';

import type { NewsDetailArguments } from '@/core/navigation/arguments/NewsDetailArguments';
import { Message } from '@/service/models/Message';

import { freshApp } from '@/service/testing/appTestSetup';
import { NewsFieldWidget } from './NewsFieldWidget';

describe('news row', () => {
  beforeEach(() => freshApp());

  it('shows nothing at all, not even its title, without messages', () => {
    render(<NewsFieldWidget messages={[]} navigationManager={{ navigateToPage: async () => undefined }} />);
    expect(screen.queryByTestId('news-row')).toBeNull();
  });

  it('a tap on a card opens the news page with that card message', () => {
    const opened: [string, unknown][] = [];
    const messages = [new Message({ title: 'First', launchTime: '2024-03-05T10:00:00Z' }), new Message({ title: 'Second' })];
    render(
      <NewsFieldWidget
        messages={messages}
        navigationManager={{ navigateToPage: async (name: string, options?: { arguments?: unknown }) => void opened.push([name, options?.arguments]) }}
      />,
    );
    expect(screen.getByText('March 05, 2024')).toBeTruthy();
    fireEvent.press(screen.getByTestId('news-card-1'));
    expect(opened[0]?.[0]).toBe('/news_detail');
    expect((opened[0]?.[1] as NewsDetailArguments).message).toBe(messages[1]);
  });
});
