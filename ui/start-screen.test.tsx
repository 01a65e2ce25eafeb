/*
 * Renders the index route alone in a test router and expects the name at "/".
 */
import { renderRouter, screen } from 'expo-router/testing-library';

import StartScreen from '../routes/index';

describe('start screen', () => {
  it('shows the app name at the root path', () => {
    renderRouter({ index: StartScreen }, { initialUrl: '/' });
    expect(screen.getByText('Stallora')).toBeTruthy();
  });
});
