import '../i18n/i18n';

import { setUpApiClient } from '../api/apiBaseUrls';
import { installNotificationChannel } from '../services/notificationChannel';
import { installNotificationPresentation } from '../services/pushToken';
import { createAppStore } from '../store/store';

// Process-wide services, set up once when the app's code loads, before the first frame.
setUpApiClient();
export const { store } = createAppStore();
installNotificationPresentation();
installNotificationChannel();
