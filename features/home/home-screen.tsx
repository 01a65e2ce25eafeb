/*
 * Loads the signed-in user and decides what the home tab shows: the dashboard when there is a
 * business, otherwise a plain page with a spinner, an error or the creation form. loadMe turns a
 * failed request into an error state, so useLoad receives it as ordinary data. One reload function
 * serves both the retry button and a finished create, which is how a new business leads to the
 * dashboard.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getMe, type Me } from '@/backend/account';
import { ApiRequestError } from '@/backend/api';
import { signOut } from '@/backend/sign-out';
import { OutlineButton } from '@/ui/form-kit';
import { ThemedText } from '@/ui/themed-text';
import { ThemedView } from '@/ui/themed-view';
import { Brand, MaxContentWidth, Spacing } from '@/ui/theme';
import { useLoad } from '@/features/shared/use-load';
import { CreateBusiness } from './create-business';
import { HomeDashboard } from './home-dashboard';
import { HOME_TEXTS } from './home-texts';

/**
 * The user exists only in the ready state, so the compiler forces a check of kind before me is
 * read.
 */
export type HomeState = { kind: 'loading' } | { kind: 'error' } | { kind: 'ready'; me: Me };

/** Who the user is; a 401 signs out first. Never rejects. */
export async function loadMe(): Promise<HomeState> {
  try {
    // The await must stay inside the try; without it a rejected request would skip the catch
    // below.
    return { kind: 'ready', me: await getMe() };
  } catch (failure) {
    if (failure instanceof ApiRequestError && failure.status === 401) {
      // Awaited, so the error state is returned only after sign-out has ended.
      await signOut();
    }
    return { kind: 'error' };
  }
}

export function HomeScreen() {
  const insets = useSafeAreaInsets();
  // Once per build of the tab screen; coming back to the tab loads nothing.
  const me = useLoad(loadMe, { onFocus: false });
  // Loading wins over data already held, so the form or the error gives way to the spinner while a
  // reload is reported.
  const state: HomeState = me.loading || me.data === null ? { kind: 'loading' } : me.data;
  const reload = () => void me.reload();

  // An empty list gives undefined here, which leads to the creation form below.
  const business = state.kind === 'ready' ? state.me.businesses[0] : undefined;
  if (business !== undefined) {
    // A missing name becomes an empty text, and a value that is not a text is converted to one.
    return <HomeDashboard businessName={String(business?.name ?? '')} />;
  }

  // Sign-out and the footer show in all three states, so the user can leave even while loading.
  // The "handled" setting lets a button react to the first tap while the keyboard is open.
  return (
    <ThemedView style={styles.page}>
      <ScrollView
        contentContainerStyle={[
          styles.scroll,
          {
            paddingTop: insets.top + Spacing.four,
            paddingBottom: insets.bottom + Spacing.six + Spacing.five,
          },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.column}>
          {state.kind === 'loading' ? <ActivityIndicator color={Brand.primary} /> : null}
          {state.kind === 'error' ? (
            <>
              <ThemedText type="title">{HOME_TEXTS.errorTitle}</ThemedText>
              <ThemedText accessibilityRole="alert" style={styles.failure}>
                {HOME_TEXTS.loadFailed}
              </ThemedText>
              <OutlineButton label={HOME_TEXTS.tryAgain} onPress={reload} />
            </>
          ) : null}
          {state.kind === 'ready' ? <CreateBusiness onCreated={reload} /> : null}
          <OutlineButton label={HOME_TEXTS.signOut} onPress={() => void signOut()} />
          <ThemedText type="small" themeColor="textSecondary" style={styles.footer}>
            {HOME_TEXTS.footer}
          </ThemedText>
        </View>
      </ScrollView>
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, alignItems: 'center', paddingHorizontal: Spacing.three },
  column: { width: '100%', maxWidth: MaxContentWidth, gap: Spacing.three },
  failure: { color: Brand.danger },
  footer: { textAlign: 'center' },
});
