/** The props of an SVG shape drawn as an outline: its line's colour and width, no fill, and the ends and corners asked for. */
export function outline(color: string, width: number, { cap, join }: { cap?: 'round'; join?: 'round' } = {}) {
  return { stroke: color, strokeWidth: width, fill: 'none', strokeLinecap: cap, strokeLinejoin: join };
}
