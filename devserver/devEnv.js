// @ts-check
// The settings of the development build: every address points at the stand-in
// services of the dev server on the given port.
const DEFAULT_PORT = 8765;

/** @param {number} port */
function devBuildEnv(port) {
  const origin = `http://127.0.0.1:${port}`;
  return {
    API_URL: `${origin}/api`,
    MODE: 'DEV',
  };
}

module.exports = { DEFAULT_PORT, devBuildEnv };
