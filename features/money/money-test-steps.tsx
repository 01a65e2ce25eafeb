// Steps the money screens' tests share.
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { settle } from '@/test/settle';
import { answering } from '@/test/wrong-answers';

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

/**
 * `answering`, keeping what each call threw in `thrown`, so that a test can tell the answer was
 * refused by the endpoint's check and not earlier.
 */
export function answeringKept<A extends unknown[], R>(
  real: (...args: A) => Promise<R>,
  answer: unknown,
  thrown: unknown[],
): (...args: A) => Promise<R> {
  const call = answering(real, answer);
  return (...args: A) =>
    call(...args).catch((failure: unknown) => {
      thrown.push(failure);
      throw failure;
    });
}
