// A small single-stroke alphabet for the brand marks: each glyph is one path drawn with a
// round-capped stroke, so the marks stay crisp at any size without shipping a font.

export type GlyphMetrics = {
  /** advance of a regular glyph, without the stroke */
  width: number;
  /** top of the small letters */
  xTop: number;
  /** top of the capitals and ascenders */
  capTop: number;
  baseline: number;
  /** bottom of descenders */
  descBottom: number;
};

type Glyph = { d: string; advance: number };

function ellipse(cx: number, cy: number, rx: number, ry: number): string {
  return `M${cx + rx} ${cy}A${rx} ${ry} 0 1 0 ${cx - rx} ${cy}A${rx} ${ry} 0 1 0 ${cx + rx} ${cy}`;
}

function glyph(char: string, x: number, m: GlyphMetrics): Glyph {
  const w = m.width;
  const top = m.xTop;
  const base = m.baseline;
  const mid = (top + base) / 2;
  const ry = (base - top) / 2;
  const cap = m.capTop;
  const h = base - cap;
  switch (char) {
    case 'a':
      return { d: `${ellipse(x + w / 2, mid, w / 2, ry)}M${x + w} ${top}V${base}`, advance: w };
    case 'o':
      return { d: ellipse(x + w / 2, mid, w / 2, ry), advance: w };
    case 'e':
      return {
        d:
          `M${x} ${mid}H${x + w}C${x + w} ${top + ry * 0.45} ${x + w * 0.75} ${top} ${x + w / 2} ${top}` +
          `C${x + w * 0.2} ${top} ${x} ${top + ry * 0.45} ${x} ${mid}` +
          `C${x} ${base - ry * 0.45} ${x + w * 0.22} ${base} ${x + w * 0.55} ${base}` +
          `C${x + w * 0.75} ${base} ${x + w * 0.9} ${base - ry * 0.2} ${x + w} ${base - ry * 0.35}`,
        advance: w,
      };
    case 'n':
      return {
        d:
          `M${x} ${base}V${top}M${x} ${top + ry * 0.7}C${x + w * 0.1} ${top + ry * 0.2} ${x + w * 0.3} ${top} ${x + w * 0.55} ${top}` +
          `C${x + w * 0.85} ${top} ${x + w} ${top + ry * 0.3} ${x + w} ${top + ry * 0.7}V${base}`,
        advance: w,
      };
    case 'r':
      return {
        d: `M${x} ${base}V${top}M${x} ${top + ry * 0.8}C${x + w * 0.15} ${top + ry * 0.15} ${x + w * 0.4} ${top} ${x + w * 0.75} ${top}`,
        advance: w * 0.75,
      };
    case 't':
      return {
        d:
          `M${x + w * 0.3} ${m.capTop + (top - m.capTop) * 0.3}V${base - ry * 0.35}` +
          `C${x + w * 0.3} ${base - ry * 0.1} ${x + w * 0.45} ${base} ${x + w * 0.8} ${base}` +
          `M${x} ${top}H${x + w * 0.75}`,
        advance: w * 0.8,
      };
    case 'v':
      return { d: `M${x} ${top}L${x + w / 2} ${base}L${x + w} ${top}`, advance: w };
    case 'y':
      return {
        d: `M${x} ${top}L${x + w / 2} ${base}M${x + w} ${top}L${x + w * 0.3} ${m.descBottom}`,
        advance: w,
      };
    case 'z':
      return { d: `M${x} ${top}H${x + w}L${x} ${base}H${x + w}`, advance: w };
    case 'l':
      return { d: `M${x} ${m.capTop}V${base}`, advance: 0 };
    case 'P': {
      const bowlBottom = m.capTop + (base - m.capTop) * 0.55;
      const bowlRy = (bowlBottom - m.capTop) / 2;
      const bowlRx = Math.min(w / 2, bowlRy);
      return {
        d:
          `M${x} ${base}V${m.capTop}H${x + w - bowlRx}` +
          `A${bowlRx} ${bowlRy} 0 0 1 ${x + w - bowlRx} ${bowlBottom}H${x}`,
        advance: w,
      };
    }
    case 'C':
      return {
        d: `M${x + w} ${cap + h * 0.18}A${w / 2} ${h / 2} 0 1 0 ${x + w} ${base - h * 0.18}`,
        advance: w,
      };
    case 'A':
      return {
        d: `M${x} ${base}L${x + w / 2} ${cap}L${x + w} ${base}M${x + w * 0.2} ${base - h * 0.32}H${x + w * 0.8}`,
        advance: w,
      };
    case 'R':
      return {
        d:
          `M${x} ${base}V${cap}H${x + w * 0.5}A${w * 0.5} ${h * 0.27} 0 0 1 ${x + w * 0.5} ${cap + h * 0.54}H${x}` +
          `M${x + w * 0.45} ${cap + h * 0.54}L${x + w} ${base}`,
        advance: w,
      };
    case 'D':
      return {
        d: `M${x} ${cap}V${base}H${x + w * 0.4}A${w * 0.6} ${h / 2} 0 0 0 ${x + w * 0.4} ${cap}Z`,
        advance: w,
      };
    default:
      return { d: '', advance: w };
  }
}

/** Path data for `text` set from `x`, one entry per glyph, and the x where the text ends. */
export function setWord(
  text: string,
  x: number,
  metrics: GlyphMetrics,
  spacing: number,
): { paths: string[]; end: number } {
  const paths: string[] = [];
  let cursor = x;
  for (const char of text) {
    const { d, advance } = glyph(char, cursor, metrics);
    paths.push(d);
    cursor += advance + spacing;
  }
  return { paths, end: cursor - spacing };
}
