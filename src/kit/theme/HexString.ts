/**
 * A colour text of the remote schema as a 32-bit ARGB value: "#RRGGBB" is opaque, "#AARRGGBB" keeps
 * its alpha. Anything else (three digits, bare decimals, two "#") is no colour, so the slot's default
 * shows instead of a transparent colour.
 */
export function getHexValue(text: string | null | undefined): number | undefined {
  if (!text) return undefined;
  const match = /^#([0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/.exec(text.trim());
  if (!match) return undefined;
  const digits = match[1].length === 6 ? `FF${match[1]}` : match[1];
  return parseInt(digits, 16) >>> 0;
}

/** An ARGB value as a colour text React Native draws: "#rrggbb" when opaque, else "#rrggbbaa". */
export function colorToCss(argb: number): string {
  const hex = (argb >>> 0).toString(16).padStart(8, '0');
  const alpha = hex.slice(0, 2);
  return alpha === 'ff' ? `#${hex.slice(2)}` : `#${hex.slice(2)}${alpha}`;
}

/** The colour at `opacity` (0–1) of its own alpha. */
export function withOpacity(css: string, opacity: number): string {
  const hex = css.replace('#', '');
  const baseAlpha = hex.length === 8 ? parseInt(hex.slice(6), 16) / 255 : 1;
  const alpha = Math.round(baseAlpha * opacity * 255).toString(16).padStart(2, '0');
  return `#${hex.slice(0, 6)}${alpha}`;
}
