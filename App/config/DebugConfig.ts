// Developer switches, all off; nothing in the app's behaviour depends on them.
export const DebugConfig = Object.freeze({
  useFixtures: false,
  ezLogin: false,
  yellowBox: false,
  reduxLogging: false,
  includeExamples: false,
});

export default DebugConfig;
