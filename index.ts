import { AppRegistry } from 'react-native';

import { Application } from './App/shell/App';
import { registerApp } from './App/shell/AppEntry';

registerApp(AppRegistry, Application);
