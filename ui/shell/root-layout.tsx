// Loading this unit creates the auth client, then starts error reporting, then holds the
// platform splash; all three happen before the first drawing.
import '@/backend/auth-client';

import { DarkTheme, DefaultTheme, ThemeProvider } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useColorScheme } from 'react-native';

import { wrapWithSentry } from '@/backend/error-reporting';
import { AuthProvider } from '@/backend/session';
import { KeyboardRoomProvider } from '../keyboard-room';
import { ShopSelectionProvider } from '../shop-selection';
import { AnimatedSplashOverlay } from '../splash-overlay';
import { RootNavigator } from './root-navigator';

SplashScreen.preventAutoHideAsync().catch(() => {
  // Already hidden or not available on this platform: nothing to hold.
});

export function RootLayout() {
  const scheme = useColorScheme();
  return (
    <KeyboardRoomProvider>
      <ThemeProvider value={scheme === 'dark' ? DarkTheme : DefaultTheme}>
        <AuthProvider>
          <ShopSelectionProvider>
            <AnimatedSplashOverlay />
            <RootNavigator />
          </ShopSelectionProvider>
        </AuthProvider>
      </ThemeProvider>
    </KeyboardRoomProvider>
  );
}

export default wrapWithSentry(RootLayout);
