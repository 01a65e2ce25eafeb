/*
 * Checks that the business form recovers when the server never answers. Fake timers carry the
 * request to its 30-second limit, where the abort signal rejects the mocked fetch and the form has
 * to show its failure sentence.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CreateBusiness } from './create-business';

jest.mock('@/backend/auth-client', () => ({
  SESSION_STORAGE_KEY: 'sb-test-auth-token',
  supabase: {
    auth: {
      // Gives the code under test a session with a token without contacting an auth server.
      getSession: async () => ({ data: { session: { access_token: 'tok' } }, error: null }),
    },
  },
}));

const fetchMock = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  fetchMock.mockReset();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('CreateBusiness on a stalled connection', () => {
  it('gives up at the time limit: the sentence shows, the button is free, the name stays', async () => {
    // The server takes the request and never answers.
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => {
          // The abort signal is the one thing that settles this promise; without the listener the
          // request would hang for good.
          init.signal?.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    const onCreated = jest.fn();
    render(<CreateBusiness onCreated={onCreated} />);
    fireEvent.changeText(screen.getByLabelText('Business name'), 'Ama Stores');
    fireEvent.press(screen.getByRole('button', { name: 'Create business' }));
    await act(async () => {
      // One second short of the limit, so the request must still be running and the button locked.
      await jest.advanceTimersByTimeAsync(29_000);
    });
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Create business' })).toBeDisabled();

    await act(async () => {
      // Completes the 30 seconds.
      await jest.advanceTimersByTimeAsync(1_000);
    });
    expect(screen.getByRole('alert')).toHaveTextContent(
      "We couldn't create your business. Try again shortly.",
    );
    expect(screen.getByRole('button', { name: 'Create business' })).toBeEnabled();
    expect(screen.getByLabelText('Business name')).toHaveDisplayValue('Ama Stores');
    expect(onCreated).not.toHaveBeenCalled();
  });
});
