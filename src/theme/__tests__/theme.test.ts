/*
 * Pins the theme's values as literals, so an accidental edit to a table fails here. Later cases
 * check that a white-label theme differs from the default in one colour only, and that colour
 * lookup passes unknown text through unchanged.
 */
import { defaultTheme, getWhiteLabelTheme, resolveColor } from '@/theme/theme';

describe('defaultTheme', () => {
  // The const assertion on the rows keeps each name a literal type, which lets it index the colour
  // table without a cast.
  it.each([
    ['primary', '#e90f52'],
    ['primaryContrast', '#ffffff'],
    ['primary10', '#FDE7EE'],
    ['primary120', '#BA0D42'],
    ['lowContrast', '#CCCCCC'],
    ['white', 'white'],
    ['darkNegativeContrast', 'rgba(0, 0, 0, 0.4)'],
    ['lightBlue', '#d5dbf8'],
  ] as const)('colour %s is %s', (name, value) => {
    expect(defaultTheme.colors[name]).toBe(value);
  });

  it('has the 22 colours, 12 spacings and 7 radii of the design', () => {
    expect(Object.keys(defaultTheme.colors)).toHaveLength(22);
    // Comparing the whole object also catches an added or removed key, not just a changed number.
    expect(defaultTheme.spacing).toEqual({
      none: 0,
      xxs: 2,
      xs: 4,
      xsMid: 6,
      s: 8,
      ssMid: 10,
      sMid: 12,
      m: 16,
      mMid: 20,
      l: 24,
      xl: 40,
      xxl: 48,
    });
    expect(defaultTheme.borderRadii).toEqual({
      s: 4,
      m: 16,
      l: 25,
      xl: 75,
      full: 100,
      mapEntryBackgroundRadius: 24,
      smallPointCircleRadius: 12,
    });
  });

  it.each([
    ['h1', 36, '500', 48],
    ['navTitle', 17, '600', 22],
    ['h2xsInput', 21, '500', 25],
    ['body1', 16, '400', 20],
    ['finePrint', 10, '500', 12],
    ['buttonSmall', 14, '600', 20],
  ] as const)('text variant %s is %d / %s / %d', (name, fontSize, fontWeight, lineHeight) => {
    expect(defaultTheme.textVariants[name]).toMatchObject({ fontSize, fontWeight, lineHeight });
  });

  it('lays size 15 in high contrast under every text variant', () => {
    // The colour is still the key "highcontrast" here; it becomes #000000 only when a component is
    // drawn with a theme.
    expect(defaultTheme.textVariants.defaults).toEqual({ fontSize: 15, color: 'highcontrast' });
    expect(defaultTheme.textVariants.button).toMatchObject({ color: 'white', textAlign: 'center' });
  });

  it('lays padding s on primary under every button variant', () => {
    expect(defaultTheme.buttonVariants.defaults).toEqual({ padding: 's', backgroundColor: 'primary' });
    expect(defaultTheme.buttonVariants.icon).toMatchObject({ padding: 'none', paddingHorizontal: 'm' });
    expect(defaultTheme.buttonVariants.toolbarIconButton).toMatchObject({
      width: 48,
      height: 48,
      alignItems: 'flex-end',
    });
  });
});

describe('getWhiteLabelTheme', () => {
  it('takes the brand colour as primary and leaves every other entry as the default', () => {
    const theme = getWhiteLabelTheme('00ff00');
    expect(theme.colors.primary).toBe('#00ff00');
    // Putting the default primary back must give the default table again, which proves that no
    // other colour moved.
    expect({ ...theme.colors, primary: defaultTheme.colors.primary }).toEqual(defaultTheme.colors);
    expect(theme.colors.primary10).toBe('#FDE7EE');
    expect(theme.colors.primaryContrast).toBe('#ffffff');
    for (const table of ['spacing', 'borderRadii', 'textVariants', 'buttonVariants'] as const) {
      expect(theme[table]).toEqual(defaultTheme[table]);
    }
  });

  it('leaves the default theme untouched', () => {
    // The result is dropped on purpose: the call must build new objects rather than write into the
    // shared default.
    getWhiteLabelTheme('123456');
    expect(defaultTheme.colors.primary).toBe('#e90f52');
  });
});

describe('resolveColor', () => {
  // "toString" exists on every plain object by inheritance, so this row requires the lookup to
  // consider own keys only.
  it.each([
    ['primary', '#e90f52'],
    ['white', 'white'],
    ['#123456', '#123456'],
    ['rgba(1, 2, 3, 0.5)', 'rgba(1, 2, 3, 0.5)'],
    ['toString', 'toString'],
  ])('%s resolves to %s', (input, expected) => {
    expect(resolveColor(defaultTheme, input)).toBe(expected);
  });
});
