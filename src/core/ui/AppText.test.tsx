/*
 * Renders AppText and checks the style it hands to React Native, along with its refusal of the
 * device's font scaling.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import type { TextStyle } from 'react-native';

import { AppText } from './AppText';
import { fontFamily } from './theme';

describe('AppText', () => {
  // The expected sizes are the given ones at a scale of 0.9: the default 14 becomes 12.6, and 15
  // with line height 20 becomes 13.5 and 18. A weight shows up as a font family.
  it.each<[string, React.ComponentProps<typeof AppText>, TextStyle]>([
    ['no size', {}, { fontSize: 12.6 }],
    ['the size prop', { size: 20 }, { fontSize: 18 }],
    ['a style size', { style: { fontSize: 15, lineHeight: 20 } }, { fontSize: 13.5, lineHeight: 18 }],
    ['a weight', { weight: 'bold' as const }, { fontFamily: fontFamily.bold }],
    ['a style weight only', { style: { fontWeight: '600' as const } }, { fontFamily: fontFamily.medium }],
    [
      'colour and alignment',
      { color: '#123456', align: 'center' as const },
      { color: '#123456', textAlign: 'center' },
    ],
  ])('%s: shown at the fixed scale', (_, props, expected) => {
    render(<AppText {...props}>x</AppText>);
    expect(screen.getByText('x')).toHaveStyle(expected);
  });

  it("ignores the device's text size", () => {
    render(<AppText>x</AppText>);
    expect(screen.getByText('x').props.allowFontScaling).toBe(false);
  });
});
