// Jest runs the Android preset, which would resolve a platform facility to its native file.
// Tests (like the web build) use the facility's fake, so prefer `index.ts` inside core/platform,
// unless the native file is asked for by name (its own tests, over the mocked native package).
const path = require('path');

module.exports = (request, options) => {
  const resolved = options.defaultResolver(request, options);
  const platformDir = `${path.sep}src${path.sep}core${path.sep}platform${path.sep}`;
  if (/\.(native|android)(\.tsx?)?$/.test(request)) return resolved;
  if (resolved.includes(platformDir) && /\.(native|android)\.tsx?$/.test(resolved)) {
    return resolved.replace(/\.(native|android)(\.tsx?)$/, '$2');
  }
  return resolved;
};
