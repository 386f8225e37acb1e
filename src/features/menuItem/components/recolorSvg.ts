/** Paints every double-quoted fill and stroke (except none) in one colour; other forms stay. */
export const recolorSvg = (svg: string, color: string): string =>
  svg
    .replace(/fill="(?!none")[^"]*"/g, `fill="${color}"`)
    .replace(/stroke="(?!none")[^"]*"/g, `stroke="${color}"`);
