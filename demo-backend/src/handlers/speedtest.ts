/*
 * Serves a speed-test page and the 4 MiB body it downloads, both under /speedtest/ and without a
 * token. The page's button fetches `payload`, waits until the whole body has arrived, and shows
 * bytes × 8 / seconds / 1e6 as Mbps. The elapsed time is held at 0.001 s or more, so the division
 * never meets zero.
 */
import type { Registry } from '../types';

/** Bytes the page downloads to measure the line (the demo backend runs on the same machine). */
const PAYLOAD_BYTES = 4 * 1024 * 1024;
/**
 * Allocated once when the module loads and sent for each download. Its 4,194,304 bytes arriving in
 * 0.5 s make the page show 67.1.
 */
const payload = Buffer.alloc(PAYLOAD_BYTES, 0x5a);

/**
 * The outside speed-test page the app shows in its web view. Top right it carries the test
 * provider's own mark, which the app covers with its white patch.
 */
const PAGE = `<!doctype html>
<html lang="tr">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Hız Testi</title>
<style>
  body { margin: 0; font-family: sans-serif; background: #101828; color: #fff; min-height: 100vh;
         display: flex; flex-direction: column; align-items: center; justify-content: center; }
  #mark { position: fixed; top: 14px; right: 12px; font-size: 13px; color: #98a2b3; }
  #result { font-size: 56px; font-weight: bold; margin: 8px 0; }
  #unit { color: #98a2b3; margin-bottom: 32px; }
  button { font-size: 18px; padding: 14px 40px; border-radius: 28px; border: 0; background: #12b76a; color: #fff; }
  button:disabled { background: #475467; }
</style>
</head>
<body>
<div id="mark">demo hız ölçer</div>
<div id="result" data-testid="speedResult">–</div>
<div id="unit">Mbps indirme</div>
<button id="start" data-testid="speedStart">Başlat</button>
<script>
  const button = document.getElementById('start');
  const result = document.getElementById('result');
  button.addEventListener('click', async () => {
    button.disabled = true;
    result.textContent = '…';
    try {
      const started = performance.now();
      const body = await (await fetch('payload?t=' + Date.now(), { cache: 'no-store' })).arrayBuffer();
      const seconds = Math.max((performance.now() - started) / 1000, 0.001);
      result.textContent = ((body.byteLength * 8) / seconds / 1e6).toFixed(1);
    } catch (e) {
      result.textContent = 'Hata';
    } finally {
      button.disabled = false;
    }
  });
</script>
</body>
</html>
`;

export function register(r: Registry): void {
  r.service('/speedtest/', { auth: 'none' }, (req) => {
    // What follows the prefix picks the answer: nothing gives the page, "payload" the bytes. The
    // page asks for "payload?t=…", so the match relies on `req.path` coming without the query
    // string.
    const rest = req.path.slice('/speedtest/'.length);
    if (rest === '') return { status: 200, body: PAGE, raw: true };
    if (rest === 'payload') {
      return { status: 200, body: payload, raw: true, contentType: 'application/octet-stream' };
    }
    return { status: 404, body: 'Not Found', raw: true, contentType: 'text/plain' };
  });
}
