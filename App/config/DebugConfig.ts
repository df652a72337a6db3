// Developer switches, all off; nothing in the app's behaviour depends on them.
export const DebugConfig = Object.freeze({
  useFixtures: false,
  ezLogin: false,
  showDevScreens: false,
  includeExamples: false,
  yellowBox: false,
  reduxLogging: false,
  storeInspector: false,
});

export default DebugConfig;
