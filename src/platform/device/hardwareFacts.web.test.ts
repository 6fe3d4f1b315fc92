/*
 * Feeds sample user-agent texts to the web version of hardwareFacts and compares the whole result,
 * so the fields a browser can't fill must be empty strings.
 */
import { hardwareFacts } from './hardwareFacts.web';

describe('browser device facts', () => {
  // The Android agent also contains "Linux", so it passes only while Android is tried first;
  // 17_5_1 must come out as 17.5.1.
  it.each([
    ['an Android phone', 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile Safari/537.36', 'Android', '14'],
    ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5_1 like Mac OS X) AppleWebKit/605.1.15 Version/17.5 Mobile/15E148 Safari/604.1', 'iOS', '17.5.1'],
    ['a Mac', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.5 Safari/605.1.15', 'Mac OS', '10.15.7'],
    ['Windows', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/126.0 Safari/537.36', 'Windows', '10.0'],
    ['headless Chromium on Linux', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/126.0 Safari/537.36', 'Linux', ''],
    ['an unknown agent', 'curl/8.5', '', ''],
  ])('%s', (_kind, agent, osName, osVersion) => {
    expect(hardwareFacts(agent)).toEqual({ deviceId: '', brand: '', model: '', name: '', osName, osVersion });
  });
});
