import type * as Library from 'posthog-react-native';

// The analytics library's modules in two parts, each run by a call of its own:
// its core, whose modules take about half of the library's first run, and then the
// library, which runs only its own modules on top. Requiring both here keeps them
// in one bundle on the web, loaded by one import of this module.
export const runCore = (): void => {
  require('@posthog/core');
};

export const library = (): typeof Library => require('posthog-react-native');
