// @ts-check
// The stand-in services mounted beside the web build, set up as the
// development build's settings (./devEnv.js) expect them.
const { createAnalytics } = require('./analytics');
const { createBackend, DEMO_USER_ID } = require('./backend');
const { ANALYTICS_PREFIX, API_PREFIX, IDENTITY_PREFIX } = require('./devEnv');
const { createIdentity } = require('./identity');
const { TEST_ANALYTICS_KEY, TEST_CLIENT_ID, TEST_ISSUER } = require('./keys');

/** @returns {import('./index').Mount[]} */
function standInMounts() {
  const tenant = { clientId: TEST_CLIENT_ID, issuer: TEST_ISSUER, demoUserId: DEMO_USER_ID };
  const backend = createBackend({ ...tenant, publicPath: API_PREFIX });
  const identity = createIdentity({ ...tenant, basePath: IDENTITY_PREFIX });
  const analytics = createAnalytics({ key: TEST_ANALYTICS_KEY });
  return [
    { prefix: API_PREFIX, handle: backend.handle },
    { prefix: IDENTITY_PREFIX, handle: identity.handle },
    { prefix: ANALYTICS_PREFIX, handle: analytics.handle },
  ];
}

module.exports = { standInMounts };
