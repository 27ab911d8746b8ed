// First, before anything that may draw a text while it loads.
import './src/root/startup';
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';
import App from './src/root/App';

// Expo's native shell starts "main"; the platform knows the app as "tavimedVendor".
registerRootComponent(App);
AppRegistry.registerComponent('tavimedVendor', () => App);
