// @ts-check
// The stand-in services mounted beside the web build.

/** @returns {import('./index').Mount[]} */
function standInMounts() {
  return [];
}

module.exports = { standInMounts };
