import { act } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { useState } from 'react';

/**
 * Renders a screen hook inside a router screen, so that focus hooks work, like renderHook:
 * `result.current` holds the newest return value and `rerender` passes new props.
 */
export function renderInScreen<P, R>(hook: (props: P) => R, initialProps: P) {
  const result = { current: undefined as unknown as R };
  let setProps: (props: P) => void = () => undefined;

  function Probe() {
    const [props, set] = useState(initialProps);
    setProps = set;
    result.current = hook(props);
    return null;
  }

  const view = renderRouter({ index: Probe }, { initialUrl: '/' });
  return {
    result,
    rerender: (props: P) => act(() => setProps(props)),
    unmount: () => view.unmount(),
  };
}
