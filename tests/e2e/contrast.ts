/** The WCAG contrast ratio of two computed colours, `rgb(r, g, b)` or `rgba(...)`. */
export function contrast(first: string, second: string): number {
  const weights = [0.2126, 0.7152, 0.0722];
  const luminance = (colour: string) => {
    const channels = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
    if (channels.length !== 3) throw new Error(`not a colour: ${colour}`);
    return channels
      .map((c) => c / 255)
      .map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4))
      .reduce((sum, c, i) => sum + c * (weights[i] ?? 0), 0);
  };
  const [a, b] = [luminance(first), luminance(second)];
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}
