import '../i18n/i18n';

import { getApiClient } from '../api/client';
import { installNotificationPresentation } from '../services/pushToken';
import { createAppStore } from '../store/store';

// Process-wide services, set up once when the app's code loads, before the first frame.
getApiClient();
export const { store } = createAppStore();
installNotificationPresentation();
