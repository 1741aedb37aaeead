// These must be the exact names under which the Roboto faces are registered at start-up.
export const fonts = {
  roboto: {
    regular: 'Roboto_400Regular',
    medium: 'Roboto_500Medium',
    bold: 'Roboto_700Bold',
  },
} as const;
