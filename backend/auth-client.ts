import { createClient } from '@supabase/supabase-js';
import { AppState, Platform } from 'react-native';

import { BUILD_SETTINGS } from '../config/build-settings';
import { authStorage } from './auth-storage';

export const supabase = createClient(BUILD_SETTINGS.authUrl, BUILD_SETTINGS.authPublishableKey, {
  auth: {
    storage: authStorage,
    autoRefreshToken: true,
    persistSession: true,
    detectSessionInUrl: false,
  },
});

// Outside a browser the client cannot tell whether the app is in front; refresh only while it is.
if (Platform.OS !== 'web') {
  AppState.addEventListener('change', (state) => {
    if (state === 'active') {
      void supabase.auth.startAutoRefresh();
    } else {
      void supabase.auth.stopAutoRefresh();
    }
  });
}
