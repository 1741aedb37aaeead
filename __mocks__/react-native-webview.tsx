// Jest stand-in for react-native-webview, whose native module does not exist under jest. A view
// that keeps its props, so tests can read `source` and fire `navigationStateChange`.
import { View } from 'react-native';
import type { ViewProps } from 'react-native';

export function WebView(props: ViewProps & Record<string, unknown>) {
  return <View {...props} />;
}

export default WebView;
