import { resolve } from 'node:path';

import { firstScreenGraph, offFirstScreen } from '../../bench/firstScreen';

// What index.ts loads before the first screen shows, following static imports and require() (an
// import() is a chunk of its own): the splash and sign-in pages, none of the later pages' weight.
const graph = firstScreenGraph(resolve(__dirname, '../..'));

describe('the first screen', () => {
  it('holds no later page and none of their heavy packages', () => {
    // Each way in once: the first module off the first screen on its road, not all that follow it.
    const intruders = graph
      .filter((g) => offFirstScreen(g.module) !== undefined)
      .filter((g) => g.chain.slice(0, -1).every((m) => offFirstScreen(m) === undefined))
      .map((g) => `${g.module}: ${offFirstScreen(g.module)}\n  via ${g.chain.join(' -> ')}`);
    expect(intruders).toEqual([]);
  });

  it('is found by following the app from its entry', () => {
    // The check above means something only if the walk reaches what the first screen shows.
    expect(graph.map((g) => g.module)).toEqual(
      expect.arrayContaining([
        'src/app/pages.tsx',
        'src/feature/splash/page/SplashPage.tsx',
        'src/feature/login/view/LoginPage.tsx',
        'src/core/platform/lottie/index.web.tsx',
        'react-native-paper',
      ]),
    );
  });

  it.each([
    ['src/feature/home/index.ts', true],
    ['src/feature/login/view/LoginPage.tsx', false],
    ['src/feature/splash/page/InformationPage.tsx', false],
    ['src/production/drawer/DrawerMenu.tsx', true],
    ['src/core/mrtd/index.ts', true],
    ['src/core/mrtd/src/proto/BAC.ts', true],
    ['src/core/mrtd/src/types/MrtdConfig.ts', false],
    ['src/core/mrtd/src/crypto/random.ts', false],
    ['date-fns', true],
    ['date-fns/format', false],
    ['react-native-reanimated', true],
    ['@lottiefiles/dotlottie-react', true],
    ['react-native-paper', false],
  ])('%s is off the first screen: %s', (module, off) => {
    expect(offFirstScreen(module) !== undefined).toBe(off);
  });
});
