/** react-native-pdf as the tests meet it (mocked once in test/setup.ts): a view that keeps its props. */
import React from 'react';
import { View } from 'react-native';

const drawn: Record<string, unknown>[] = [];

export const pdfScript = {
  /** The props the viewer was last drawn with. */
  get props(): Record<string, unknown> | undefined {
    return drawn[drawn.length - 1];
  },
  reset(): void {
    drawn.length = 0;
  },
};

export default function Pdf(props: Record<string, unknown>) {
  drawn.push(props);
  return <View />;
}
