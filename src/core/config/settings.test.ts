/*
 * Checks how readSettings turns an environment record into settings, passing the record and the
 * release flag in directly so that the real build environment plays no part. Development is tried
 * with an empty record, release with a complete one that single tests override.
 */
import { readSettings } from './settings';

const CODE = 'a3f9c27e1b8d4056e9f1a2b3c4d5e6f708192a3b4c5d6e7f8091a2b3c';
const release = {
  EXPO_PUBLIC_BACKEND_URL: 'https://api.example.net/mobile/',
  EXPO_PUBLIC_UPLOAD_URL: 'https://upload.example.net',
  EXPO_PUBLIC_ADDRESS_URL: 'https://address.example.net/',
  EXPO_PUBLIC_SPEEDTEST_URL: 'https://speed.example.net/',
  EXPO_PUBLIC_LOGO_URL: 'https://cdn.example.net/logo.png',
  EXPO_PUBLIC_COMPANY_CODE: CODE,
};

describe('readSettings', () => {
  // With no variables set, the addresses fall back to the demo origin. The port is left open in
  // the patterns, so changing it does not break this test.
  it('points a development build at the demo backend, with 30 s for forms and longer for uploads', () => {
    const s = readSettings({}, false);
    expect(s.backendUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api\/$/);
    expect(s.uploadUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(s.companyCode).toMatch(/^[0-9a-f]{57}$/);
    expect(s.requestTimeoutMs).toBe(30_000);
    expect(s.uploadTimeoutMs).toBeGreaterThan(s.requestTimeoutMs);
  });

  it("takes a release build's addresses as given, making the two joins sound", () => {
    // The backend address arrives without its final slash and gains one; the upload address
    // arrives with one and loses it. Both joins then have exactly one slash.
    const s = readSettings(
      {
        ...release,
        EXPO_PUBLIC_BACKEND_URL: 'https://api.example.net/mobile',
        EXPO_PUBLIC_UPLOAD_URL: 'https://upload.example.net/',
      },
      true,
    );
    expect(s.backendUrl + 'token/getToken').toBe('https://api.example.net/mobile/token/getToken');
    expect(s.uploadUrl + '/file_upload/upload_member_file').toBe(
      'https://upload.example.net/file_upload/upload_member_file',
    );
    expect(s.companyCode).toBe(CODE);
  });

  // Each row spoils one setting of a complete release record, so the expected message can only
  // come from that setting. An empty text counts as unset, and a release build has no demo
  // fallback.
  it.each([
    [
      'an http backend',
      { EXPO_PUBLIC_BACKEND_URL: 'http://api.example.net/' },
      'EXPO_PUBLIC_BACKEND_URL must be an https address',
    ],
    ['no upload address', { EXPO_PUBLIC_UPLOAD_URL: '' }, 'EXPO_PUBLIC_UPLOAD_URL must be an https address'],
    ['no company code', { EXPO_PUBLIC_COMPANY_CODE: '' }, 'EXPO_PUBLIC_COMPANY_CODE is required'],
    [
      'a company code of another form',
      { EXPO_PUBLIC_COMPANY_CODE: CODE.toUpperCase() },
      '57 lowercase hexadecimal digits',
    ],
    [
      'a time-out that is not a number',
      { EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '30s' },
      'EXPO_PUBLIC_REQUEST_TIMEOUT_MS must be a whole number',
    ],
    [
      'a time-out of 0',
      { EXPO_PUBLIC_UPLOAD_TIMEOUT_MS: '0' },
      'EXPO_PUBLIC_UPLOAD_TIMEOUT_MS must be a whole number',
    ],
  ])('refuses a release build with %s', (_what, change, message) => {
    // The row's change is spread last so that it overrides the good value; toThrow with a text
    // looks for it anywhere in the message.
    expect(() => readSettings({ ...release, ...change }, true)).toThrow(message);
  });
});
