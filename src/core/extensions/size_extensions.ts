import { useWindowDimensions } from 'react-native';

/** Sizes derived from the screen's current metrics. */
export const MediaQueryExtension = {
  /** 0.89 of the screen's logical height: the height of the address pickers' sheets. */
  heightMultiplier(metrics: { height: number }): number {
    return metrics.height * 0.89;
  },
};

/** `heightMultiplier` of the current window, updated when the window changes. */
export function useHeightMultiplier(): number {
  return MediaQueryExtension.heightMultiplier(useWindowDimensions());
}
