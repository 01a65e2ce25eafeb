/*
 * Turns the auth session and the font load into one of three states, and lets that state choose
 * the screens. While waiting nothing is drawn. Afterwards two opposite guards leave either the
 * sign-in screen or the app's screens reachable, so a sign-in or sign-out swaps the groups without
 * a navigation call here. The same state goes to the reminder tap hook.
 */
import { Stack } from 'expo-router';
import { useFonts } from 'expo-font';

import { useAuth } from '@/backend/session';
import { FONT_FACES } from '../fonts';
import { useReminderTapRouting, type NavigatorState } from './reminder-taps';
import { BACK_TITLE } from './stack-options';

export function RootNavigator() {
  const { session, initializing } = useAuth();
  const [fontsLoaded, fontError] = useFonts(FONT_FACES);
  // A face that fails to load falls back to the platform's; it never holds the app back.
  const fontsSettled = fontsLoaded || fontError !== null;

  // Waiting is tested first, so a null session during start-up does not count as signed out:
  // initializing true with session null gives 'waiting', not 'signedOut'.
  const state: NavigatorState =
    initializing || !fontsSettled ? 'waiting' : session === null ? 'signedOut' : 'signedIn';
  // Stays above the early return: React needs the same hooks on every render.
  useReminderTapRouting(state);

  if (state === 'waiting') return null;

  const signedIn = state === 'signedIn';
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Protected guard={!signedIn}>
        <Stack.Screen name="(auth)/sign-in" />
      </Stack.Protected>
      <Stack.Protected guard={signedIn}>
        <Stack.Screen name="(tabs)" />
        <Stack.Screen name="shops" />
        <Stack.Screen name="categories" />
        <Stack.Screen name="expenses" />
        <Stack.Screen name="price-lab" />
        <Stack.Screen name="imports" />
        <Stack.Screen name="setup" />
        <Stack.Screen name="compliance" options={{ headerShown: true, title: 'Compliance Risk' }} />
        <Stack.Screen name="payouts" />
        <Stack.Screen
          name="reconciliation"
          options={{ headerShown: true, title: 'Statements and payments' }}
        />
        <Stack.Screen name="money-check" />
        <Stack.Screen
          name="feedback"
          options={{ headerShown: true, title: 'Send feedback', headerBackTitle: BACK_TITLE }}
        />
        <Stack.Screen
          name="statement-matching"
          options={{ headerShown: true, title: 'Statement matching' }}
        />
      </Stack.Protected>
    </Stack>
  );
}
