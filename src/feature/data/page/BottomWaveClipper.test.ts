/*
 * Checks the clip shape step by step on a wide box, then its SVG text on a small one.
 */
import { BottomWaveClipper, svgPath } from './BottomWaveClipper';

describe('BottomWaveClipper.getClip', () => {
  it('draws the waved line at three quarters of a 400 x 100 box, point by point', () => {
    // Each wave is 400 / 20 = 20 wide, the line lies at 0.75 * 100 = 75, and the swing is 0.1 *
    // 100 = 10.
    const steps = new BottomWaveClipper(20, 0.1).getClip(400, 100);
    // Each wave: control point at its middle, 10 below the line for even waves and 10 above for odd ones.
    const waves = [
      [10, 85, 20],
      [30, 65, 40],
      [50, 85, 60],
      [70, 65, 80],
      [90, 85, 100],
      [110, 65, 120],
      [130, 85, 140],
      [150, 65, 160],
      [170, 85, 180],
      [190, 65, 200],
      [210, 85, 220],
      [230, 65, 240],
      [250, 85, 260],
      [270, 65, 280],
      [290, 85, 300],
      [310, 65, 320],
      [330, 85, 340],
      [350, 65, 360],
      [370, 85, 380],
      [390, 65, 400],
    ];
    const expected = [
      { op: 'M', x: 0, y: 0 },
      { op: 'L', x: 0, y: 75 },
      ...waves.map(([cx, cy, x]) => ({ op: 'Q', cx, cy, x, y: 75 })),
      { op: 'L', x: 400, y: 75 },
      { op: 'L', x: 400, y: 0 },
      { op: 'L', x: 0, y: 0 },
      { op: 'Z' },
    ];
    // The loop below walks the actual steps, so without this check a path that stops early would
    // pass.
    expect(steps).toHaveLength(expected.length);
    steps.forEach((step, i) => {
      const want = expected[i]!;
      expect(step.op).toBe(want.op);
      for (const [key, value] of Object.entries(want)) {
        // Coordinates are compared to nine decimals because sums such as 0.75 + 0.1 are
        // floating-point results.
        if (key !== 'op')
          expect((step as unknown as Record<string, number>)[key]).toBeCloseTo(value as number, 9);
      }
    });
  });

  it('writes the steps as an SVG path', () => {
    const path = svgPath(new BottomWaveClipper(2, 0.1).getClip(40, 20));
    // Two waves over 40 are 20 wide each; the line is at 15 and the control points at 0.85 * 20 =
    // 17 and 0.65 * 20 = 13.
    expect(path).toBe('M0 0 L0 15 Q10 17 20 15 Q30 13 40 15 L40 15 L40 0 L0 0 Z');
  });
});
