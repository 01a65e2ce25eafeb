/*
 * Runs the dock's colour hooks inside a real router stack, since they react to screens gaining and
 * losing focus. Small screens claim a ground or none, and a text outside the stack prints what the
 * dock would use after each navigation.
 */
import { router, Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { DockGroundProvider, useDockGround, useScreenGround } from './dock-ground';
import { settle } from '@/test/settle';

function Dock() {
  // A null ground prints as `scheme`, so the tests can tell it from a colour.
  return <Text testID="dock">{useDockGround() ?? 'scheme'}</Text>;
}

/**
 * The dock sits beside the stack but under the same provider, so it stays mounted while screens
 * change and still sees their ground.
 */
function Layout() {
  return (
    <DockGroundProvider>
      <Stack />
      <Dock />
    </DockGroundProvider>
  );
}

function CreamScreen() {
  useScreenGround('#FBF7EE');
  return <Text>Cream screen</Text>;
}

function GreyScreen() {
  useScreenGround('#EEEEEE');
  return <Text>Grey screen</Text>;
}

async function open(path: string) {
  renderRouter(
    {
      _layout: Layout,
      index: CreamScreen,
      grey: GreyScreen,
      plain: () => <Text>Plain screen</Text>,
    },
    { initialUrl: path },
  );
  await settle();
}

const dock = () => screen.getByTestId('dock');

describe('the dock ground', () => {
  it("takes the shown screen's ground, and the scheme's own under a screen without one", async () => {
    await open('/');
    expect(dock()).toHaveTextContent('#FBF7EE');
    // The first screen stays in the stack but loses focus, and that alone must clear its ground.
    act(() => router.push('/plain'));
    await settle();
    expect(dock()).toHaveTextContent('scheme');
    act(() => router.back());
    await settle();
    expect(dock()).toHaveTextContent('#FBF7EE');
  });

  it('keeps the ground of the screen that came in, whichever order the two screens tell it', async () => {
    await open('/');
    // Both screens report here: one clears its ground and the other sets its own. A clear that
    // arrives late must not wipe `#EEEEEE`, because the owner is the grey screen by then.
    act(() => router.push('/grey'));
    await settle();
    expect(dock()).toHaveTextContent('#EEEEEE');
    act(() => router.back());
    await settle();
    expect(dock()).toHaveTextContent('#FBF7EE');
  });

  it("is the scheme's own outside the provider's screens", async () => {
    await open('/plain');
    expect(dock()).toHaveTextContent('scheme');
  });
});
