/*
 * Runs the sign-in screen inside a small in-memory router, with a fake auth client and a
 * switchable colour scheme, and checks what the user sees and what is sent. A typical test opens
 * the route, types into fields found by their labels, presses a button and then looks at the
 * screen or at the calls the fake recorded. Tests about slow answers hold the request open and
 * release it after a second action. The fake is shared by all tests, so it is reset before each
 * one, and an answer must be arranged before the press that uses it.
 */
import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Platform, StyleSheet, Text } from 'react-native';

import { AuthProvider } from '@/backend/session';
import { fakeAuth, sessionFor } from '@/test/fake-auth-client';
import { SignInScreen } from './sign-in-screen';
import { settle } from '@/test/settle';

// Jest lifts this call above the imports, so the factory loads the fake itself with requireActual
// instead of using the imported name.
jest.mock(
  '@/backend/auth-client',
  () => jest.requireActual('@/test/fake-auth-client').fakeAuthClientModule,
);

// Two different uris let a test tell which of the two images the screen chose.
jest.mock('@/assets/images/stallora-logo-growth.png', () => ({ uri: 'logo-for-light' }));
jest.mock('@/assets/images/stallora-logo-growth-dark.png', () => ({ uri: 'logo-for-dark' }));

/**
 * The mock prefix is needed: Jest lets a lifted mock factory refer to an outer variable only when
 * its name starts that way.
 */
let mockScheme: 'light' | 'dark' = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // Reads the variable at each call, so a scheme set in a test counts from the next render.
  default: () => mockScheme,
}));

/**
 * The screen reads its session through useAuth, so the provider has to sit above the routes,
 * including the home route it redirects to.
 */
function Root() {
  return (
    <AuthProvider>
      <Slot />
    </AuthProvider>
  );
}

/**
 * The index route exists so that a redirect to "/" has somewhere to land. Settling afterwards lets
 * the pending start-up work finish before a test looks at the screen.
 */
async function open() {
  renderRouter(
    { _layout: Root, 'sign-in': SignInScreen, index: () => <Text>Home screen</Text> },
    { initialUrl: '/sign-in' },
  );
  await settle();
}

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * Waits after the press because the handlers are async: the effects of an answer reach the screen
 * only after the promise has resolved.
 */
async function press(name: string | RegExp) {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
}

/** A request to the auth service that answers only when told to. */
function holdNextAnswer(operation: jest.Mock) {
  // Does nothing until the operation has really been called; only then does it become the resolver
  // of that request. Releasing before the press would therefore leave the request open.
  let answer: (error: Error | null) => void = () => {};
  // Holds one call only; a later call gets the fake's usual answer again.
  operation.mockImplementationOnce(
    () =>
      new Promise((resolve) => {
        answer = (error) => resolve({ data: {}, error });
      }),
  );
  // Called without an argument it accepts the request, with an Error it refuses it. The act
  // wrapper applies the state updates that follow before the test goes on.
  return (error: Error | null = null) => act(async () => answer(error));
}

// Clearing wipes the recorded calls, so counts such as toHaveBeenCalledTimes(1) start from zero in
// each test. The scheme goes back to light because the logo test changes it.
beforeEach(() => {
  jest.clearAllMocks();
  fakeAuth.reset();
  mockScheme = 'light';
});

describe('the word logo', () => {
  it.each([
    ['light', 'logo-for-light'],
    ['dark', 'logo-for-dark'],
  ] as const)(
    'in the %s scheme is the image %s, 232 × 48, named "Stallora"',
    async (scheme, uri) => {
      // Has to be set before opening, since the screen picks its logo while rendering.
      mockScheme = scheme;
      await open();
      const logo = screen.getByRole('image', { name: 'Stallora' });
      expect(logo.props.source).toEqual({ uri });
      expect(StyleSheet.flatten(logo.props.style)).toMatchObject({ width: 232, height: 48 });
    },
  );
});

describe('asking for a code', () => {
  // The empty address is a case of its own: it is refused with the same message as a malformed
  // one. Each method has its own message, and the check happens before any request.
  it.each([
    ['Email', 'Email address', '', 'Enter a valid email address.'],
    ['Email', 'Email address', 'ama.shop.com', 'Enter a valid email address.'],
    ['Phone', 'Phone number', '24 123 4567', 'Enter a valid Ghana phone number.'],
    ['Phone', 'Phone number', '024.123.4567', 'Enter a valid Ghana phone number.'],
  ])('%s "%s" = %p shows %p and sends nothing', async (method, label, text, message) => {
    await open();
    await press(method);
    type(label, text);
    await press('Send me a code');
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(fakeAuth.signInWithOtp).not.toHaveBeenCalled();
  });

  // The text field takes the cleaned address too, so what is shown, sent and later verified is one
  // and the same value.
  it('sends an e-mail address trimmed and lower-cased and shows it so', async () => {
    await open();
    type('Email address', '  Ama@Shop.COM ');
    await press('Send me a code');
    expect(fakeAuth.signInWithOtp).toHaveBeenCalledWith({ email: 'ama@shop.com' });
    const info = screen.getByText('We sent a 6-digit code to ama@shop.com.');
    // announced politely: Android reads it through the live region
    expect(info.props.accessibilityLiveRegion).toBe('polite');
    expect(screen.getByLabelText('6-digit code')).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The spaces go and the leading 0 gives way to the country code: 024 123 4567 becomes
  // +233241234567.
  it('sends a local phone number in its +233 form', async () => {
    await open();
    await press('Phone');
    expect(screen.getByText('Ghana phone numbers only.')).toBeOnTheScreen();
    type('Phone number', '024 123 4567');
    await press('Send me a code');
    expect(fakeAuth.signInWithOtp).toHaveBeenCalledWith({ phone: '+233241234567' });
    expect(screen.getByText('We sent a 6-digit code to +233241234567.')).toBeOnTheScreen();
  });

  // The client can fail in two ways: by resolving with an error, or by rejecting when the network
  // is down. The user must get the same message for both and keep the typed address.
  it.each([
    [
      'refuses',
      () =>
        fakeAuth.signInWithOtp.mockResolvedValueOnce({ data: {}, error: new Error('rate limit') }),
    ],
    [
      'cannot be reached',
      () => fakeAuth.signInWithOtp.mockRejectedValueOnce(new TypeError('Network request failed')),
    ],
  ])('stays on the contact step when the service %s', async (_case, arrange) => {
    arrange();
    await open();
    type('Email address', 'ama@shop.com');
    await press('Send me a code');
    expect(screen.getByRole('alert')).toHaveTextContent(
      "We couldn't send a code. Try again shortly.",
    );
    expect(screen.getByLabelText('Email address')).toHaveDisplayValue('ama@shop.com');
    expect(screen.queryByLabelText('6-digit code')).toBeNull();
  });

  // The button is found by its label while disabled, so the label has to stay in place during the
  // request. Once accepted, the code step replaces it with an enabled "Sign in".
  it('is busy while the request is out', async () => {
    const answer = holdNextAnswer(fakeAuth.signInWithOtp);
    await open();
    type('Email address', 'ama@shop.com');
    await press('Send me a code');
    expect(screen.getByRole('button', { name: 'Send me a code' })).toBeDisabled();
    await answer();
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeEnabled();
  });
});

describe("the keyboard's submit key", () => {
  // The submit key bypasses the disabled button, so this exercises the screen's own guard against
  // a second request. Both events fire before the held answer is released.
  it('sends the code request, but not a second one while the first is out', async () => {
    const answer = holdNextAnswer(fakeAuth.signInWithOtp);
    await open();
    type('Email address', 'ama@shop.com');
    fireEvent(screen.getByLabelText('Email address'), 'submitEditing');
    await settle();
    fireEvent(screen.getByLabelText('Email address'), 'submitEditing');
    await settle();
    await answer();
    expect(fakeAuth.signInWithOtp).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('6-digit code')).toBeOnTheScreen();
  });

  // The same guard on the other handler; a second check of the same code must not go out while the
  // first is undecided.
  it('verifies the code, but not twice while the first check is out', async () => {
    await reachCodeStep();
    const answer = holdNextAnswer(fakeAuth.verifyOtp);
    type('6-digit code', '123456');
    fireEvent(screen.getByLabelText('6-digit code'), 'submitEditing');
    await settle();
    fireEvent(screen.getByLabelText('6-digit code'), 'submitEditing');
    await settle();
    await answer(new Error('Token has expired'));
    expect(fakeAuth.verifyOtp).toHaveBeenCalledTimes(1);
  });
});

/**
 * Goes through the real contact step instead of setting state, so the contact used for verifying
 * is the one that step stored.
 */
async function reachCodeStep(method: 'email' | 'phone' = 'email') {
  await open();
  if (method === 'phone') {
    await press('Phone');
    type('Phone number', '0241234567');
  } else {
    type('Email address', 'ama@shop.com');
  }
  await press('Send me a code');
}

describe('entering the code', () => {
  // The service needs a different type for each channel: "email" for an address and "sms" for a
  // phone number. The spaces around the code show that it is trimmed before it is sent.
  it.each([
    ['email', { email: 'ama@shop.com', token: '123456', type: 'email' }],
    ['phone', { phone: '+233241234567', token: '123456', type: 'sms' }],
  ] as const)('verifies a %s code', async (method, request) => {
    await reachCodeStep(method);
    type('6-digit code', ' 123456 ');
    await press('Sign in');
    expect(fakeAuth.verifyOtp).toHaveBeenCalledWith(request);
  });

  it('refuses a 5-digit code without sending it', async () => {
    await reachCodeStep();
    type('6-digit code', '12345');
    await press('Sign in');
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Check your details and enter the 6-digit code we sent you.',
    );
    expect(fakeAuth.verifyOtp).not.toHaveBeenCalled();
  });

  // The rejected code stays in the field, so a mistyped digit can be corrected without typing it
  // all again.
  it('shows when the service does not accept the code', async () => {
    fakeAuth.verifyOtp.mockResolvedValueOnce({ data: {}, error: new Error('Token has expired') });
    await reachCodeStep();
    type('6-digit code', '123456');
    await press('Sign in');
    expect(screen.getByRole('alert')).toHaveTextContent(
      'That code is invalid or expired. Request a new code and try again.',
    );
    expect(screen.getByLabelText('6-digit code')).toHaveDisplayValue('123456');
  });

  // The session is emitted from within the verify call, before that call resolves. The move to the
  // home route comes from the session change and not from the returned answer.
  it('goes home once the verified session arrives', async () => {
    fakeAuth.verifyOtp.mockImplementationOnce(async () => {
      fakeAuth.emit('SIGNED_IN', sessionFor('user-1'));
      return { data: {}, error: null };
    });
    await reachCodeStep();
    type('6-digit code', '123456');
    await press('Sign in');
    expect(screen).toHavePathname('/');
    expect(screen.getByText('Home screen')).toBeOnTheScreen();
  });

  // The released answer is a success without a session, so no redirect happens and the code step
  // is still there to show its buttons enabled again.
  it('keeps both text buttons inert while verifying', async () => {
    const answer = holdNextAnswer(fakeAuth.verifyOtp);
    await reachCodeStep();
    type('6-digit code', '123456');
    await press('Sign in');
    expect(screen.getByRole('button', { name: 'Change email' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Send a new code' })).toBeDisabled();
    await answer();
    expect(screen.getByRole('button', { name: 'Send a new code' })).toBeEnabled();
  });

  // The short code 999 first puts an alert on screen, so the test also proves that sending again
  // removes it. The second request carries the +233 form, which must pass the contact check once
  // more.
  it('"Send a new code" sends again, empties the code and shows the info again', async () => {
    await reachCodeStep('phone');
    type('6-digit code', '999');
    await press('Sign in');
    await press('Send a new code');
    expect(fakeAuth.signInWithOtp).toHaveBeenCalledTimes(2);
    expect(fakeAuth.signInWithOtp).toHaveBeenLastCalledWith({ phone: '+233241234567' });
    expect(screen.getByLabelText('6-digit code')).toHaveDisplayValue('');
    expect(screen.getByText('We sent a 6-digit code to +233241234567.')).toBeOnTheScreen();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // The two-digit code raises an alert that must not follow the user back to the contact step.
  it('"Change email" returns to the contact step with the address kept', async () => {
    await reachCodeStep();
    type('6-digit code', '12');
    await press('Sign in');
    await press('Change email');
    expect(screen.getByLabelText('Email address')).toHaveDisplayValue('ama@shop.com');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('switching method', () => {
  // Fills both contact fields before moving on, because each method keeps its own text. The code,
  // the alert and the sent message belong to the abandoned step and must all be gone.
  it('from the code step returns to the contact step, keeping each text', async () => {
    await open();
    await press('Phone');
    type('Phone number', '055 000 1111');
    await press('Email');
    type('Email address', 'ama@shop.com');
    await press('Send me a code');
    type('6-digit code', '12');
    await press('Sign in');

    await press('Phone');
    expect(screen.getByLabelText('Phone number')).toHaveDisplayValue('055 000 1111');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText(/We sent a 6-digit code/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Phone' })).toBeSelected();

    await press('Email');
    expect(screen.getByLabelText('Email address')).toHaveDisplayValue('ama@shop.com');
    expect(screen.queryByLabelText('6-digit code')).toBeNull();
  });

  it('tells a browser which method is on, as a pressed button', async () => {
    // Changes a property shared by the whole test file, so it is put back in finally; otherwise a
    // failed expectation would leave later tests running as web.
    const platform = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      await open();
      await press('Phone');
      expect(screen.getByRole('button', { name: 'Phone' })).toHaveProp('aria-pressed', true);
      expect(screen.getByRole('button', { name: 'Email' })).toHaveProp('aria-pressed', false);
    } finally {
      platform.restore();
    }
  });

  // The answer is a success, yet it belongs to the e-mail request and the user is now on the phone
  // form. It must still end the busy state, or the send button would stay disabled.
  it('an answer that arrives after the switch does not open the code step', async () => {
    const answer = holdNextAnswer(fakeAuth.signInWithOtp);
    await open();
    type('Email address', 'ama@shop.com');
    await press('Send me a code');
    await press('Phone');
    await answer();
    expect(screen.getByLabelText('Phone number')).toBeOnTheScreen();
    expect(screen.queryByLabelText('6-digit code')).toBeNull();
    expect(screen.queryByText(/We sent a 6-digit code/)).toBeNull();
    expect(screen.getByRole('button', { name: 'Send me a code' })).toBeEnabled();
  });

  // The same rule for verifying: the error concerns a code step the user has already left.
  it('a refused code that arrives after the switch is not shown', async () => {
    await reachCodeStep();
    const answer = holdNextAnswer(fakeAuth.verifyOtp);
    type('6-digit code', '123456');
    await press('Sign in');
    await press('Phone');
    await answer(new Error('Token has expired'));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByLabelText('Phone number')).toBeOnTheScreen();
  });

  // Here a late refusal of the send request must not put an alert under the phone form.
  it('a failure that arrives after the switch is not shown', async () => {
    const answer = holdNextAnswer(fakeAuth.signInWithOtp);
    await open();
    type('Email address', 'ama@shop.com');
    await press('Send me a code');
    await press('Phone');
    await answer(new Error('rate limit'));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('a signed-in user', () => {
  it('is sent home from the sign-in path', async () => {
    // Stored before opening, so the session is already there when the provider starts up.
    fakeAuth.store(sessionFor('user-1'));
    await open();
    expect(screen).toHavePathname('/');
  });
});
