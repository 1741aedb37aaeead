import { Platform } from 'react-native';
import { enableScreens } from 'react-native-screens';

// react-native-screens is off on the web by default: tabs and cards out of sight then stay laid
// out behind the current one, where the keyboard, screen readers and text searches still find
// them. Switched on, a screen out of sight is not displayed at all.
if (Platform.OS === 'web') enableScreens(true);
