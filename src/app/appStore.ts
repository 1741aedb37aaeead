import '../i18n/i18n';

import { installNotificationPresentation } from '../services/pushToken';
import { createAppStore } from '../store/store';

// Process-wide services, set up once when the app's code loads, before the first frame. The
// backend client is made at the first request: its library is not needed to draw "Welcome".
export const { store } = createAppStore();
installNotificationPresentation();
