import { createClient } from '@supabase/supabase-js';
import { AppState, Platform } from 'react-native';

import { BUILD_SETTINGS } from '@/config/build-settings';
import { authStorage } from './auth-storage';

// The client's own default key, named here so that sign-out can forget a session by itself.
export const SESSION_STORAGE_KEY = `sb-${new URL(BUILD_SETTINGS.authUrl).hostname.split('.')[0]}-auth-token`;

export const supabase = createClient(BUILD_SETTINGS.authUrl, BUILD_SETTINGS.authPublishableKey, {
  auth: {
    storage: authStorage,
    storageKey: SESSION_STORAGE_KEY,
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
