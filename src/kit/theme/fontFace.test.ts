/*
 * Checks how a brand family and a weight become the font properties that native text and the
 * browser receive. The font singleton is reset with a loader whose registered weights are faked,
 * so no font is downloaded. The native cases go through toNativeTextStyle, while the web function
 * is imported from its own file and called directly.
 */
import { AppFontSingleton } from '@/kit/fonts/AppFontSingleton';
import { RemoteFontManager } from '@/kit/fonts/RemoteFontManager';

import { toNativeTextStyle } from './AppTextStyle';
import { fontFace as webFontFace } from './fontFace.web';

/** A loader that reports these weights of "brand" as registered. */
function registered(weights: number[]): RemoteFontManager {
  const manager = new RemoteFontManager();
  // Families other than "brand" report no weights, which leads fontFace into the branch that keeps
  // the name and the weight.
  jest.spyOn(manager, 'registeredWeights').mockImplementation((family) => (family === 'brand' ? weights : []));
  return manager;
}

describe('brand faces in native text styles', () => {
  afterEach(() => AppFontSingleton.resetForTests());

  // For 600 the distances to 400 and 700 are 200 and 100, so 700 wins; for 500 they are 100 and
  // 200, so 400 wins. Between 400 and 600, 500 is a tie and takes the heavier. A missing weight
  // counts as 400.
  it.each([
    [700, [400, 700], 'brand-700'],
    [400, [400, 700], 'brand-400'],
    [600, [400, 700], 'brand-700'],
    [500, [400, 700], 'brand-400'],
    [500, [400, 600], 'brand-600'],
    [undefined, [300, 400, 700], 'brand-400'],
  ])('weight %p of a family registered at %p draws with %p and no separate weight', (fontWeight, weights, family) => {
    AppFontSingleton.resetForTests(registered(weights));
    expect(toNativeTextStyle({ fontFamily: 'brand', fontWeight, fontSize: 16 })).toEqual({ fontFamily: family, fontSize: 16 });
  });

  it('keeps family and weight for a family with no weighted files, and the weight alone without a family', () => {
    AppFontSingleton.resetForTests(registered([400, 700]));
    expect(toNativeTextStyle({ fontFamily: 'system', fontWeight: 700 })).toEqual({ fontFamily: 'system', fontWeight: '700' });
    expect(toNativeTextStyle({ fontWeight: 500 })).toEqual({ fontWeight: '500' });
  });

  it('on the web keeps the family and lets the weight pick the face', () => {
    AppFontSingleton.resetForTests(registered([400, 700]));
    // The system's sans follows the brand face, for the time the face is not registered.
    const family = expect.stringMatching(/^brand, .*sans-serif$/);
    expect(webFontFace('brand', 700)).toEqual({ fontFamily: family, fontWeight: '700' });
    expect(webFontFace('brand', undefined)).toEqual({ fontFamily: family });
  });
});
