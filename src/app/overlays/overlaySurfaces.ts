// The overlays' own surfaces, which the colour table has no entry for.
export const overlaySurfaces = {
  sheet: '#fafafa',
  backdrop: 'rgba(0, 0, 0, 0.5)',
} as const;
