import type { DimensionValue, ViewStyle } from 'react-native';

export type BoxSpacing = string | number;

// Pieces take margins and paddings as CSS shorthand ("5px 0", "0 20px auto") so that
// screens can write them the way designs state them.
function parseLength(part: string): DimensionValue {
  if (part === 'auto') return 'auto';
  if (part.endsWith('%')) return part as DimensionValue;
  const points = parseFloat(part);
  return Number.isFinite(points) ? points : 0;
}

export function boxSpacing(value: BoxSpacing | undefined, kind: 'margin' | 'padding'): ViewStyle {
  if (value === undefined || value === '') return {};
  const parts = typeof value === 'number' ? [value] : value.trim().split(/\s+/).map(parseLength);
  const [top, right = top, bottom = top, left = right] = parts;
  return {
    [`${kind}Top`]: top,
    [`${kind}Right`]: right,
    [`${kind}Bottom`]: bottom,
    [`${kind}Left`]: left,
  };
}
