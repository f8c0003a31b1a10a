import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/app/App';
import { APP_NAME } from './src/config/appName';

// Expo's native shells start the component registered as "main"; the manifest name is
// registered too, so that a shell asking for "VellumixChatBots" finds the same root.
registerRootComponent(App);
AppRegistry.registerComponent(APP_NAME, () => App);
