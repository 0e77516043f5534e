/** Mixes a "#rrggbb" colour towards black (amount < 0) or white (amount > 0); amount in -1 … 1. */
export function shade(hex: string, amount: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  const target = amount < 0 ? 0 : 255;
  const part = (shift: number): string => {
    const channel = (value >> shift) & 0xff;
    const mixed = Math.round(channel + (target - channel) * Math.abs(amount));
    return mixed.toString(16).padStart(2, '0');
  };
  return `#${part(16)}${part(8)}${part(0)}`;
}
