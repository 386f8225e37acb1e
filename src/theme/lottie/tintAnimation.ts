// Recolours an animation document for players that cannot tint layers themselves.

type Rgba = [number, number, number, number];

const NAMED: Record<string, string> = {
  white: '#ffffff',
  black: '#000000',
  red: '#ff0000',
  green: '#008000',
  blue: '#0000ff',
  gray: '#808080',
  grey: '#808080',
  transparent: '#00000000',
};

/** A CSS-style colour as 0..1 channels, or null when it is not one we read. */
export const parseColor = (input: string): Rgba | null => {
  const text = (NAMED[input.trim().toLowerCase()] ?? input).trim();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(text);
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map(d => d + d).join('') : hex[1];
    const channel = (at: number) => parseInt(digits.slice(at, at + 2), 16) / 255;
    return [channel(0), channel(2), channel(4), digits.length === 8 ? channel(6) : 1];
  }
  const rgb = /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i.exec(text);
  if (rgb) {
    const [r, g, b] = [rgb[1], rgb[2], rgb[3]].map(v => Math.min(255, Number(v)) / 255);
    return [r, g, b, rgb[4] === undefined ? 1 : Math.min(1, Number(rgb[4]))];
  }
  return null;
};

const PAINT_TYPES = new Set(['fl', 'st']);

const recolour = (node: unknown, color: Rgba): unknown => {
  if (Array.isArray(node)) return node.map(child => recolour(child, color));
  if (node === null || typeof node !== 'object') return node;
  const entries = Object.entries(node as Record<string, unknown>).map(([key, value]) => [
    key,
    recolour(value, color),
  ]);
  const copy = Object.fromEntries(entries) as Record<string, unknown>;
  if (typeof copy.ty === 'string' && PAINT_TYPES.has(copy.ty)) {
    copy.c = { a: 0, k: color };
  }
  return copy;
};

/** A copy of `animation` with every fill and stroke in `color`; unchanged when the colour is unreadable. */
export const tintAnimation = <T extends object>(animation: T, color: string): T => {
  const rgba = parseColor(color);
  return rgba ? (recolour(animation, rgba) as T) : animation;
};

/** The names of the animation's layers, each of which a native player tints by name. */
export const layerNames = (animation: { layers?: ReadonlyArray<{ nm?: string }> }): string[] =>
  (animation.layers ?? []).map(layer => layer.nm).filter((name): name is string => !!name);
