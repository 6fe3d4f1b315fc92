/*
 * Checks how the network picture components pick an address and what they draw when there is no
 * picture or a load fails. The `CacheImage` cases render over in-memory platform ports, then read
 * the source given to the native view, the recorded analytics calls or the tree. The `SvgImage`
 * cases replace the global `fetch` instead, as that component downloads its markup itself. Ports
 * and configuration are renewed before each test, because several cases depend on whether a
 * placeholder key is set.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppConfigSingleton } from '@/core/config/AppConfigSingleton';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memoryPlatform';
import { PlatformServices } from '@/platform/PlatformServices';

import { CacheImage } from './CacheImage';
import { imagesHost } from './imageAddress';
import { SvgImage, tintSvg } from './SvgImage';

let ports: MemoryPlatform;
/**
 * Waits one timer turn inside `act`, so that promise callbacks already queued, and the state
 * updates they make, are done before the next assertion. Without it, a check that nothing was
 * logged could pass too early.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  // Kept in a variable as well as installed, so a test can read what a component logged through
  // the same object.
  ports = createMemoryPlatform();
  PlatformServices.install(ports);
  AppConfigSingleton.resetForTests();
});

// expo-image hands its native view a list of sources.
const uriOf = (testID = 'cache-image') => (screen.getByTestId(testID).props.source as { uri: string }[])[0].uri;

describe('CacheImage', () => {
  it('loads a key from the image host and a full address as it is', () => {
    const { rerender } = render(<CacheImage image="items/salad.png" fit="cover" placeholder />);
    expect(uriOf()).toBe(`${imagesHost()}items/salad.png`);
    rerender(<CacheImage image="https://cdn.example/x.png" fit="cover" placeholder />);
    expect(uriOf()).toBe('https://cdn.example/x.png');
  });

  it.each([
    ['an empty key', ''],
    ['a key ending in "/"', 'items/'],
  ])('%s shows the placeholder without loading it or logging', async (_name, image) => {
    AppConfigSingleton.instance.placeholderImageS3Key = 'brand/placeholder.png';
    render(<CacheImage image={image} fit="cover" placeholder />);
    expect(uriOf()).toBe(`${imagesHost()}brand/placeholder.png`);
    await flush();
    expect(ports.analytics.calls).toHaveLength(0);
  });

  it('without the placeholder flag an empty key is an empty box', () => {
    render(<CacheImage image="" fit="cover" placeholder={false} />);
    expect(screen.getByTestId('cache-image-empty')).toBeTruthy();
    expect(screen.queryByTestId('cache-image')).toBeNull();
  });

  it('a failed load logs one "network_image_error" and then shows the configured placeholder', async () => {
    AppConfigSingleton.instance.placeholderImageS3Key = 'brand/placeholder.png';
    render(<CacheImage image="items/missing.png" fit="cover" height={40} width={40} placeholder />);
    // Raises the load error by hand; the nested `error` text must come back as the `error`
    // parameter of the logged event.
    fireEvent(screen.getByTestId('cache-image'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    await flush();
    const events = ports.analytics.events('network_image_error');
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({ params: { url: `${imagesHost()}items/missing.png`, error: 'HTTP 404' } });
    expect(uriOf()).toBe(`${imagesHost()}brand/placeholder.png`);
  });

  it('with no placeholder configured, a failed load shows nothing', async () => {
    // Sets no placeholder key, so this case relies on the configuration reset in `beforeEach`.
    render(<CacheImage image="items/missing.png" fit="cover" placeholder />);
    fireEvent(screen.getByTestId('cache-image'), 'error', { nativeEvent: { error: 'HTTP 404' } });
    await flush();
    expect(screen.queryByTestId('cache-image')).toBeNull();
  });
});

describe('SvgImage', () => {
  // Holds one painted attribute and one "none", so a single string shows both tint results:
  // `fill="#000"` is replaced and `stroke="none"` is kept.
  const svg = '<svg viewBox="0 0 10 10"><path fill="#000" stroke="none" d="M0 0h10v10z"/></svg>';
  let fetchMock: jest.Mock;
  beforeEach(() => {
    // Gives only `ok` and `text()`, the two members `SvgImage` reads from a reply.
    fetchMock = jest.fn(async () => ({ ok: true, text: async () => svg }));
    global.fetch = fetchMock as unknown as typeof fetch;
  });

  it('no image is an empty box and fetches nothing', () => {
    render(<SvgImage />);
    expect(screen.getByTestId('svg-image-empty')).toBeTruthy();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('a relative key loads from the image host, without reply-only CORS headers, and draws', async () => {
    const headers = { 'Access-Control-Allow-Origin': '*', 'Client-Channel': 'app' };
    render(<SvgImage image="icons/vegan.svg" headers={headers} width={20} height={20} />);
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    expect(fetchMock).toHaveBeenCalledWith(`${imagesHost()}icons/vegan.svg`, { headers: { 'Client-Channel': 'app' } });
    // The markup arrives some promise turns after the `fetch` call, so the drawn child needs a
    // wait of its own.
    await waitFor(() => expect(screen.getByTestId('svg-image').children.length).toBeGreaterThan(0));
  });

  it('a tint paints every filled part but leaves "none" alone', () => {
    expect(tintSvg(svg, '#ff0000')).toContain('fill="#ff0000" stroke="none"');
  });
});
