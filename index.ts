import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { name as appName } from './app.json';
import App from './src/app/App';

// Expo's native shells start the component registered as "main"; the manifest name is
// registered too, so that a shell asking for "VellumixChatBots" finds the same root.
registerRootComponent(App);
AppRegistry.registerComponent(appName, () => App);
