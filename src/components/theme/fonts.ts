// These must be the exact names under which the Roboto faces are registered at start-up.
export const fonts = {
  roboto: {
    regular: 'Roboto_400Regular',
    medium: 'Roboto_500Medium',
    bold: 'Roboto_700Bold',
    // header titles: the light weight as a face of its own, since browsers and Android draw a
    // weight that no loaded face has in the system's font instead
    light: 'Roboto_300Light',
  },
} as const;
