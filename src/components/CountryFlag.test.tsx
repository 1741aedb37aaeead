/*
 * Checks which picture a country code leads to, and what is drawn when there is none: a
 * placeholder box for an unknown code, nothing at all for a blank or absent one. It also checks
 * that the code table and the picture map agree.
 */
import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { CountryFlag } from './CountryFlag';
import { FLAG_CODES } from './flags/flagCodes';
import { FLAG_IMAGES } from './flags/flagImages';

const shownSource = (code: string) => {
  const view = render(<CountryFlag code={code} />);
  const images = view.UNSAFE_queryAllByType(Image);
  // Null stands for no image and also for more than one, so a doubled picture fails the comparison
  // too.
  const source = images.length === 1 ? images[0].props.source : null;
  view.unmount();
  return source;
};

describe('CountryFlag', () => {
  it.each([
    ['ZW', 'flag_zw'],
    ['zw', 'flag_zw'],
    ['Gb', 'flag_gb'],
    ['en', 'flag_en'],
    ['XK', 'flag_xk'],
    ['an', 'flag_an'],
  ] as const)('shows the picture of %s', (code, key) => {
    expect(shownSource(code)).toBe(FLAG_IMAGES[key]);
  });

  it('draws the same picture whatever the case', () => {
    expect(shownSource('FR')).toBe(shownSource('fr'));
    // Guards the line above, which would also pass if every lookup gave null.
    expect(shownSource('FR')).not.toBe(shownSource('GB'));
  });

  // The last two names exist on every plain object through its prototype, so they must not be
  // taken for entries of the picture map.
  it.each(['zz', 'gbr', 'constructor', '__proto__'])(
    "shows a plain box of a flag's size, and no picture, for %j",
    (code) => {
      render(<CountryFlag code={code} />);
      expect(screen.UNSAFE_queryAllByType(Image)).toEqual([]);
      const box = StyleSheet.flatten(screen.getByTestId('flag-placeholder').props.style);
      expect([box.width, box.height]).toEqual([24, 18]);
    },
  );

  it.each(['', '  '])('shows nothing for the empty code %j', (code) => {
    render(<CountryFlag code={code} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows nothing without a code', () => {
    render(<CountryFlag />);
    expect(screen.toJSON()).toBeNull();
  });

  it('ships one picture per code of the table', () => {
    expect(FLAG_CODES).toHaveLength(225);
    // A set drops duplicates, so an equal size proves that no code is listed twice.
    expect(new Set(FLAG_CODES).size).toBe(225);
    // Compares order as well as content: both lists must run in the same sequence.
    expect(Object.keys(FLAG_IMAGES)).toEqual(FLAG_CODES.map((code) => `flag_${code}`));
  });
});
