/** A package colour ("#rrggbb" or "#aarrggbb") as a CSS colour. */
export function cssColor(color: string): string {
  if (color.length !== 9) return color;
  const a = parseInt(color.slice(1, 3), 16) / 255;
  const rgb = parseInt(color.slice(3), 16);
  return `rgba(${(rgb >> 16) & 255},${(rgb >> 8) & 255},${rgb & 255},${Math.round(a * 1000) / 1000})`;
}

/** A tint that changes nothing is no tint. */
export function tintOf(color: string): string | null {
  const c = color.toLowerCase();
  return c === '#ffffff' || c === '#ffffffff' ? null : cssColor(color);
}
