/** One drawing step of a clip shape. */
export type PathStep =
  | { op: 'M' | 'L'; x: number; y: number }
  | { op: 'Q'; cx: number; cy: number; x: number; y: number }
  | { op: 'Z' };

/**
 * The wave band's shape: the area above a waved line at three quarters of the height, with
 * `waveCount` quadratic waves whose control points swing `amplitude` (of the height) below and
 * above that line in turn.
 */
export class BottomWaveClipper {
  constructor(
    readonly waveCount: number = 20,
    readonly amplitude: number = 0.1,
  ) {}

  getClip(w: number, h: number): PathStep[] {
    const base = 0.75 * h;
    const step = w / this.waveCount;
    const steps: PathStep[] = [
      { op: 'M', x: 0, y: 0 },
      { op: 'L', x: 0, y: base },
    ];
    for (let i = 0; i < this.waveCount; i++) {
      const swing = i % 2 === 0 ? this.amplitude : -this.amplitude;
      steps.push({ op: 'Q', cx: step / 2 + i * step, cy: (0.75 + swing) * h, x: (i + 1) * step, y: base });
    }
    steps.push({ op: 'L', x: w, y: base }, { op: 'L', x: w, y: 0 }, { op: 'L', x: 0, y: 0 }, { op: 'Z' });
    return steps;
  }
}

/** The steps as an SVG path text. */
export function svgPath(steps: readonly PathStep[]): string {
  return steps
    .map((s) => {
      switch (s.op) {
        case 'M':
        case 'L':
          return `${s.op}${s.x} ${s.y}`;
        case 'Q':
          return `Q${s.cx} ${s.cy} ${s.x} ${s.y}`;
        case 'Z':
          return 'Z';
      }
    })
    .join(' ');
}
