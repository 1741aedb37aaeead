// The app's one colour table. darkGray and lightViolet share a value on purpose:
// they are separate roles that may drift apart.
export const colors = {
  primary100: '#EC9005',
  secondary100: '#5D9E12',
  red100: '#FF4747',
  white: '#fff',
  darkGray: '#B5B8CB',
  disabledGray: '#E9EBF6',
  lineGray: '#E8E9F1',
  backgroundDark: '#232254',
  backgroundLight: '#594FB1',
  text2: '#4E568C',
  gray: '#6C6C6C',
  gray2: '#EAEAEA',
  gray3: '#F5F5F5',
  gray4: '#CDCDCD',
  // secondary text: 4.5:1 on white and on the screen background (gray3)
  gray5: '#707070',
  gray6: '#555555',
  gray7: '#FCFCFC',
  darkBlue: '#1E2661',
  black: '#282828',
  blackTransparent: 'rgba(205,205,205,0.2)',
  lightViolet: '#B5B8CB',
  darkViolet: '#322E6B',
  tabBackground: '#4C449A',
  borderViolet: '#878DBA',
  // the accent, deep enough for white text on it to read at 4.5:1 (buttons, the active option)
  pink: '#D91E9E',
  // the accent as the colour of text on light backgrounds: pink itself stays under 4.5:1 on white
  pinkText: '#C8168F',
  // error texts: red100 stays under 4.5:1 on white and on the screen background
  errorText: '#C62828',
  // placeholders and format hints in fields: 4.5:1 on the white field
  placeholder: '#767676',
  purple: '#6634B1',
  completed: 'rgba(93, 158, 18, 0.6)',
  failed: '#FF9999',
  pending: 'rgba(236, 144, 5, 0.4)',
} as const;

export type ColorName = keyof typeof colors;
