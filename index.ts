import { AppRegistry } from 'react-native';

import { runStartSteps } from './App/platform/StartSteps';
import { registerApp } from './App/shell/AppEntry';

// The start's modules run in steps (in the browser, each in a task of its own):
// the store with its services, the navigation library in two parts (its core, then
// the stack with its header elements), and then the shell with the first screens,
// which registers and starts the app. A step's require runs the modules of its part
// that have not run yet; a later step finds them loaded.
runStartSteps([
  () => require('./App/store'),
  () => require('@react-navigation/native'),
  () => require('@react-navigation/native-stack'),
  () => {
    const { Application } = require('./App/shell/App') as typeof import('./App/shell/App');
    registerApp(AppRegistry, Application);
  },
]);
