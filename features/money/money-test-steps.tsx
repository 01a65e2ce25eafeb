// Steps the money screens' tests share.
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { settle } from '@/test/settle';

/** Opens `path` over a home screen, so that going back leads to "/". */
export async function openOverHome(screens: Record<string, ComponentType>, path: string) {
  renderRouter({ index: () => <Text>Home</Text>, ...screens }, { initialUrl: '/' });
  act(() => router.push(path));
  await settle();
}

export function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

export async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}
