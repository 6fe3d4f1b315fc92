/*
 * Tests the theme from the colour text of the brand schema up to a rendered screen. The groups
 * follow that path: palette and hex parsing first, then the colour schemes, then text theme and
 * theme data, and last the hook under its provider. The brand source, the fonts and the typography
 * are shared module state, which the tests set through small helpers and which is put back after
 * each test. Expected colours without a schema are the app's own defaults, so changing a default
 * breaks these tests.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppFontSingleton } from '@/kit/fonts/AppFontSingleton';
import { AppFontThemeModel } from '@/kit/fonts/AppFontThemeModel';
import { AppTypographySingleton } from '@/kit/fonts/AppTypographySingleton';
import { RemoteFontEnum } from '@/kit/fonts/RemoteFontEnum';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';

import { AppColorScheme } from './AppColorScheme';
import { AppCustomColor } from './AppCustomColor';
import { AppTextTheme } from './AppTextTheme';
import { AppThemeProvider } from './AppThemeProvider';
import { BrandConfig, type BrandColorSchema } from './BrandConfig';
import { getHexValue } from './HexString';
import { DarkThemeData, LightThemeData } from './ThemeData';
import { useAppTheme } from './useAppTheme';

/**
 * Replaces the whole source with a snapshot that holds only colours; fields left out of the schema
 * fall back to their defaults.
 */
const withSchema = (colorSchema: BrandColorSchema) => BrandConfig.setSource(() => ({ colorSchema }));

// Without this, a schema or a loaded font would leak into the next test and break those that
// expect the state before any configuration.
afterEach(() => {
  BrandConfig.setSource();
  AppFontSingleton.resetForTests();
  AppTypographySingleton.resetForTests();
});

describe('palette', () => {
  it('answers the app colours before any configuration', () => {
    const p = new AppCustomColor();
    expect([p.grayLightest, p.primaryDefault, p.secondaryDefault, p.red, p.green]).toEqual([
      0xffffffff, 0xff0078a5, 0xff242540, 0xffd62a1c, 0xff157f39,
    ]);
  });

  it('gives text colours that meet AA (4.5:1) on the white of pages and dialogs before any configuration', () => {
    // WCAG relative luminance of an ARGB colour, and the contrast of two.
    const luminance = (argb: number) => {
      // The shifts 16, 8 and 0 take red, green and blue out of the ARGB value; alpha is ignored,
      // which is right only for opaque colours.
      const [r, g, b] = [16, 8, 0].map((shift) => {
        const c = ((argb >>> shift) & 0xff) / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    const contrast = (a: number, b: number) => {
      // The lighter colour goes on top, so the ratio is at least 1 whatever the argument order;
      // black and white give 1.05 / 0.05, which is 21.
      const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (hi + 0.05) / (lo + 0.05);
    };
    const p = new AppCustomColor();
    const texts = { primaryDefault: p.primaryDefault, primaryDark: p.primaryDark, red: p.red, green: p.green, orange: p.orange, grayDark: p.grayDark };
    // Collecting the names of the colours below 4.5 lets a failure say which ones fell short.
    const below = Object.entries(texts).filter(([, colour]) => contrast(colour, p.grayLightest) < 4.5);
    expect(below.map(([name]) => name)).toEqual([]);
  });

  // Six digits get FF as alpha and eight keep their own, so #801CAB4D stays at alpha 80. The other
  // texts must give undefined, not 0, because 0 would be a transparent colour and would hide the
  // slot's default. The text #12#456 has the right length, but its second # is no hex digit.
  it.each([
    ['#1CAB4D', 0xff1cab4d],
    ['#1cab4d', 0xff1cab4d],
    ['#801CAB4D', 0x801cab4d],
    ['', undefined],
    ['#FFF', undefined],
    ['123456', undefined],
    ['#12#456', undefined],
    ['#GGGGGG', undefined],
  ])('reads %p as %p', (text, value) => {
    expect(getHexValue(text)).toBe(value);
  });

  it('falls back to the slot default for a missing, empty or bad text', () => {
    // One slot is empty, one has three digits and one is valid; grayDark is not given at all. Only
    // the valid one may differ from the defaults.
    withSchema({ primaryDefault: '', secondaryDefault: '#FFF', tertiaryGreen: '#00FF00' });
    const p = new AppCustomColor();
    expect([p.primaryDefault, p.secondaryDefault, p.green, p.grayDark]).toEqual([0xff0078a5, 0xff242540, 0xff00ff00, 0xff75757e]);
  });
});

describe('colour scheme', () => {
  it('fills the roles from the default palette', () => {
    const { lightColorScheme: light, darkColorScheme: dark } = new AppColorScheme();
    expect(light).toMatchObject({
      primary: '#242540', secondary: '#0078a5', onPrimary: '#ffffff', onError: '#000000',
      surface: '#157f39', background: '#ffffff', onTertiaryFixed: '#f7f7f9', surfaceDim: '#157f39',
    });
    expect(dark.background).toBe('#f7f7f9');
    // Compared with the scheme's own role instead of a literal, so the check holds the link
    // between the two roles and not a certain colour.
    expect(dark.surfaceDim).toBe(dark.surface);
    expect(dark.onTertiaryFixed).toBe(dark.onTertiary);
  });

  it('changes only primary in both schemes when only secondary_default changes', () => {
    const before = new AppColorScheme();
    // Both schemes are read before the schema is set, so they hold the default colours to compare
    // with.
    const [light, dark] = [before.lightColorScheme, before.darkColorScheme];
    withSchema({ secondaryDefault: '#112233' });
    const after = new AppColorScheme();
    // The two fixed roles follow primary, so they change with it; the spread of the old scheme
    // demands that the remaining roles stay equal.
    expect(after.lightColorScheme).toEqual({ ...light, primary: '#112233', primaryFixed: '#112233', primaryFixedDim: '#112233' });
    expect(after.darkColorScheme.primary).toBe('#112233');
    // Works the other way round: the old primary values are put back into the new dark scheme,
    // which must then equal the old one.
    expect({ ...after.darkColorScheme, primary: dark.primary, primaryFixed: dark.primaryFixed, primaryFixedDim: dark.primaryFixedDim }).toEqual(dark);
  });
});

describe('text theme and theme data', () => {
  const loadFonts = async () => {
    await AppFontSingleton.instance.init(new AppFontThemeModel(RemoteFontEnum.poppins, RemoteFontEnum.berlingskeSerif));
  };

  it('names no family before the fonts are loaded and the primary family after', async () => {
    // The theme is built anew after loading, because one already built does not pick up the
    // family.
    expect(new AppTextTheme().theme.bodySmall).toEqual({ fontSize: 16, fontWeight: 400 });
    await loadFonts();
    const theme = new AppTextTheme().theme;
    expect(theme.bodySmall).toEqual({ fontSize: 16, fontWeight: 400, fontFamily: 'poppins' });
    // One sample from each size group, which together also cover the weights: 700 for Large, 600
    // for Medium, and 400 for Small and for labels.
    expect([theme.displayLarge, theme.titleMedium, theme.headlineSmall, theme.labelSmall]).toEqual([
      { fontSize: 72, fontWeight: 700, fontFamily: 'poppins' },
      { fontSize: 36, fontWeight: 600, fontFamily: 'poppins' },
      { fontSize: 21, fontWeight: 400, fontFamily: 'poppins' },
      { fontSize: 11, fontWeight: 400, fontFamily: 'poppins' },
    ]);
  });

  it('sizes the bottom navigation labels from the primary xs_medium style', async () => {
    // Size and weight are present but undefined here; toEqual ignores such keys, so only the
    // colour is left to compare.
    expect(new LightThemeData().bottomNavigationBarThemeData.selectedLabelStyle).toEqual({ color: '#75757e' });
    await loadFonts();
    // The height is given on purpose to a style whose expected result has none: only size and
    // weight reach the label.
    AppTypographySingleton.instance.init({ brandPrimary: { styles: { xsMedium: { fontSize: 10, fontWeight: 600, height: 1.4 } } } });
    const bar = new LightThemeData().bottomNavigationBarThemeData;
    expect(bar.selectedLabelStyle).toEqual({ fontSize: 10, fontWeight: 600, fontFamily: 'poppins', color: '#75757e' });
    expect(bar.unselectedLabelStyle).toEqual(bar.selectedLabelStyle);
    // The dark variant has no fontFamily although the fonts are loaded, since only the light one
    // names the primary family.
    expect(new DarkThemeData().bottomNavigationBarThemeData.selectedLabelStyle).toEqual({ fontSize: 10, fontWeight: 600, color: '#75757e' });
  });

  it('follows gray_lightest in the light theme and secondary_default in the dark one', () => {
    withSchema({ grayLightest: '#FAFAFA', secondaryDefault: '#101010' });
    const light = new LightThemeData().themeData;
    const dark = new DarkThemeData().themeData;
    expect([light.scaffoldBackgroundColor, light.appBar.backgroundColor, light.appBar.statusBarStyle]).toEqual(['#fafafa', '#fafafa', 'dark-content']);
    expect([dark.scaffoldBackgroundColor, dark.appBar.backgroundColor, dark.appBar.statusBarStyle]).toEqual(['#101010', '#101010', 'light-content']);
    // In the light theme secondaryDefault does not colour the page but still reaches the
    // unselected tab label, hence #101010 here.
    expect(light.tabBar).toMatchObject({ indicatorColor: '#0078a5', dividerHeight: 0, unselectedLabelColor: '#101010' });
  });
});

/**
 * Writes the primary colour, the family and the gradient into one text, so a single assertion can
 * show which theme reached the screen.
 */
function Probe() {
  const theme = useAppTheme();
  return (
    <Text testID="probe" style={{ color: theme.colorScheme.primary }}>
      {`${theme.colorScheme.primary} ${theme.textTheme.bodySmall.fontFamily ?? 'none'} ${theme.gradientPrimary.join(',')}`}
    </Text>
  );
}

describe('useAppTheme', () => {
  it('redraws screens in the brand look when the theme context notifies', async () => {
    const themeContext = new ChangeNotifier();
    render(
      <AppThemeProvider themeContext={themeContext}>
        <Probe />
      </AppThemeProvider>,
    );
    // The gradient starts with the secondary role, which is why #0078a5 comes right after the
    // family.
    expect(screen.getByTestId('probe')).toHaveTextContent('#242540 none #0078a5,#33b5e6,#36cbfa');
    // Changing the source alone redraws nothing: the provider keeps its theme until the notifier's
    // version changes.
    withSchema({ secondaryDefault: '#123456' });
    // The fonts must be ready before the notification, because the provider rebuilds the theme at
    // that moment and reads the family then. The act call lets React finish the redraw before the
    // text is checked.
    await loadFontsAnd(() => act(() => themeContext.notifyListeners()));
    expect(screen.getByTestId('probe')).toHaveTextContent(/^#123456 poppins /);
  });
});

/**
 * Waits for the font setup before it runs the callback; as a function declaration it is hoisted,
 * so the test above can call it.
 */
async function loadFontsAnd(after: () => void) {
  await AppFontSingleton.instance.init(new AppFontThemeModel());
  after();
}
