import { DotLottieReact, setWasmUrl } from '@lottiefiles/dotlottie-react';
import React, { useMemo } from 'react';

import type { LottieAnimationProps } from './types';

// The player's renderer is a WebAssembly module that it would otherwise fetch from a public CDN at
// run time: serve the copy from our own bundle instead (same version, same origin, no outside code).
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled asset has no import form
const playerWasm: unknown = require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm');
setWasmUrl(assetUrl(playerWasm));

/** The bundler hands a web asset over as its address, or as an object holding it. */
function assetUrl(asset: unknown): string {
  if (typeof asset === 'string') return asset;
  const uri =
    (asset as { uri?: unknown; default?: unknown } | null)?.uri ??
    (asset as { default?: unknown } | null)?.default;
  return typeof uri === 'string' ? uri : String(asset);
}

/** Draws the animation on a canvas filling its parent. */
export function DotLottiePlayer({
  source,
  autoPlay = true,
  loop = true,
}: Pick<LottieAnimationProps, 'source' | 'autoPlay' | 'loop'>) {
  const data = useMemo(() => JSON.stringify(source), [source]);
  return (
    <DotLottieReact data={data} autoplay={autoPlay} loop={loop} style={{ width: '100%', height: '100%' }} />
  );
}
