/*
 * Table-driven checks of three pure functions of the home feature: the text for the time an offer
 * has left, the picture chosen for a message, and the scroll offset at which a news title appears.
 * Each picture case takes its own environment and sets the placeholder key on that config before
 * the call.
 */
import { Message } from '@/service/models/Message';
import { Content } from '@/service/models/Content';
import { freshEnvironment } from '@/service/testing/freshEnvironment';

import { messagePicture } from './messagePicture';
import { offerTimeLeft } from './offerTimeLeft';

const hours = (h: number) => h * 60 * 60 * 1000;

describe('offer time left', () => {
  // Units are floored, never rounded: 47 hours is 1.96 days and reads "1 Day", half an hour reads
  // "0 Hours".
  it.each([
    [hours(72), '3 Days'],
    [hours(25), '1 Day'],
    [hours(47), '1 Day'],
    [hours(48), '2 Days'],
    [hours(1), '1 Hour'],
    [hours(0.5), '0 Hours'],
    [undefined, ''],
  ])('%s ms left reads "%s"', (left, text) => {
    expect(offerTimeLeft(left)).toBe(text);
  });
});

describe('message picture', () => {
  it.each([
    ['a still image', new Content({ type: 'image', url: 'news/a.png' }), 'news/a.png'],
    ['an animated picture', new Content({ type: 'image', url: 'news/a.gif' }), 'brand/placeholder.png'],
    ['a video', new Content({ type: 'video', url: 'news/a.mp4' }), 'brand/placeholder.png'],
    ['no hero content', undefined, 'brand/placeholder.png'],
  ])('%s', (_name, heroContent, picture) => {
    const { config } = freshEnvironment().env;
    config.placeholderImageS3Key = 'brand/placeholder.png';
    expect(messagePicture(new Message({ heroContent }), config)).toBe(picture);
  });
});

describe('news page title', () => {
  // Imported late: the screen module pulls in the toolkit.
  const { isNewsTitleVisible } = jest.requireActual<typeof import('../screens/NewsDetailScreen')>('../screens/NewsDetailScreen');
  // 233 and 234 sit on either side of the threshold, so a change in the difference between the
  // bar's expanded and collapsed heights moves it.
  it.each([
    [0, false],
    [233, false],
    [234, true],
    [400, true],
  ])('scrolled %s: title visible %s', (scrollY, visible) => {
    expect(isNewsTitleVisible(scrollY)).toBe(visible);
  });
});
