import Constants from 'expo-constants';
import { useState } from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';

import { BUILD_SETTINGS } from '@/config/build-settings';
import type { AndroidRelease } from '@/domain';
import { TEXT_TYPE_STYLES } from '@/ui/themed-text';
import { FontFamily, Palette, Radius, Spacing } from '@/ui/theme';
import { PillButton } from '@/ui/pill-button';
import { useLoad } from '@/features/shared/use-load';
import { newerRelease, releaseHosts } from './release-check';

export const UPDATE_TITLE = 'A new version of Stallora is ready';

export function updateBody(version: string): string {
  return `Version ${version}. Download it and install it over this one. Your data stays.`;
}

/** The published release when it is newer than the installed one; never rejects. */
function checkRelease(): Promise<AndroidRelease | null> {
  return newerRelease({
    recordUrl: BUILD_SETTINGS.releaseRecordUrl,
    hosts: releaseHosts(BUILD_SETTINGS.releaseHosts),
    installedVersion: Constants.expoConfig?.version,
  });
}

/** Offers a newer published release, checked once per build of the banner. */
export function UpdateBanner() {
  const release = useLoad(checkRelease, { onFocus: false }).data;
  const [dismissed, setDismissed] = useState(false);

  if (release === null || dismissed) return null;
  return (
    <View accessibilityRole="alert" style={styles.card}>
      <Text style={styles.title}>{UPDATE_TITLE}</Text>
      <Text style={styles.body}>{updateBody(release.version)}</Text>
      <View style={styles.buttons}>
        <PillButton
          label="Update"
          filled
          onPress={() => {
            // The page in its checked, normal form; in a browser it opens beside the app, in a
            // new tab, as the other outside links do.
            Linking.openURL(release.page).catch(() => {
              // Not reported.
            });
          }}
        />
        <PillButton label="Later" filled={false} onPress={() => setDismissed(true)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.surface,
    borderRadius: Radius.card,
    padding: Spacing.three,
    gap: Spacing.two,
  },
  title: { ...TEXT_TYPE_STYLES.default, color: Palette.ink, fontFamily: FontFamily.bodyBold },
  body: { ...TEXT_TYPE_STYLES.small, color: Palette.inkSoft },
  buttons: { flexDirection: 'row', gap: Spacing.two },
});
