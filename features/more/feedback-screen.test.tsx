/*
 * Tests the feedback form by itself and then its page inside a router, with the request function
 * and the installed version replaced by mocks. A typical test sets what the mocks answer, fills in
 * the form, presses the send button and lets the work settle before it looks at the request body
 * or the screen. Both mocks are shared by the whole file and go back to a successful default
 * before each test, so a test states just its own departure from that.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { renderRouter, screen as routerScreen } from 'expo-router/testing-library';

import { apiFetch, ApiRequestError } from '@/backend/api';
import { FeedbackForm, FeedbackScreen } from './feedback-screen';
import { installedVersion } from './installed-version';
import { settle } from '@/test/settle';
import { WRONG_SHAPES } from '@/test/wrong-answers';

// Everything but apiFetch stays real, so the failures built below are instances of the same
// ApiRequestError class the app's code gets from this module.
jest.mock('@/backend/api', () => ({
  ...jest.requireActual('@/backend/api'),
  apiFetch: jest.fn(),
}));
jest.mock('./installed-version', () => ({ installedVersion: jest.fn() }));

/**
 * The wording is written out here instead of being taken from the screen's constants, so an
 * accidental change of a sentence fails a test.
 */
const EMPTY = 'Pick an answer or write a message.';
const FAILED = "We couldn't send that. Check your connection and try again.";
const MESSAGE = 'What should we fix or add?';

/**
 * Reads the first request of the test, so it suits tests that send once. Going through JSON.parse
 * also proves that the body was sent as text, and that a field left out is truly absent from it.
 */
function sentBody(): unknown {
  const [path, options] = jest.mocked(apiFetch).mock.calls[0]!;
  expect(path).toBe('/feedback');
  expect(options?.method).toBe('POST');
  return JSON.parse(options!.body!);
}

const onDone = jest.fn();
const openForm = () => render(<FeedbackForm onDone={onDone} />);
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

// mockReset drops recorded calls and also any answers still queued, so the defaults have to be set
// again after it. A null answer counts as a successful send, and 1.4.2 has the form that gets into
// the body.
beforeEach(() => {
  jest.mocked(apiFetch).mockReset().mockResolvedValue(null);
  jest.mocked(installedVersion).mockReset().mockReturnValue('1.4.2');
  onDone.mockReset();
});

describe('FeedbackForm', () => {
  it('offers the survey answers in order, none chosen', () => {
    openForm();
    expect(screen.getByText('Would you pay GH₵10 a week for Stallora?')).toBeTruthy();
    // The queries return elements in the order they are drawn, so comparing the whole array checks
    // the order as well as the labels.
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual([
      'Yes',
      'Maybe',
      'Not yet',
    ]);
    expect(screen.queryAllByRole('radio', { selected: true })).toHaveLength(0);
  });

  // Each row gives the label to press, the text to type and the exact body expected. An unused
  // answer or an empty message must leave no key behind, "Not yet" travels as "no", and the blanks
  // around the third message are gone while those between its words stay.
  it.each([
    ['only an answer', 'Maybe', '', { wouldPay: 'maybe', source: 'android', appVersion: '1.4.2' }],
    [
      'only a message',
      null,
      'The fees look off',
      { message: 'The fees look off', source: 'android', appVersion: '1.4.2' },
    ],
    [
      'a message with blanks around it',
      'Not yet',
      '  Add payouts by MoMo  ',
      { wouldPay: 'no', message: 'Add payouts by MoMo', source: 'android', appVersion: '1.4.2' },
    ],
  ])('sends %s', async (_case, answer, message, body) => {
    openForm();
    if (answer) fireEvent.press(screen.getByRole('radio', { name: answer }));
    fireEvent.changeText(screen.getByLabelText(MESSAGE), message);
    press('Send feedback');
    await settle();
    expect(sentBody()).toEqual(body);
    expect(screen.getByText('Thank you.')).toBeTruthy();
  });

  // One value has too few numbers, one a suffix and one a prefix. A version that does not fit must
  // cost the body its appVersion and nothing more, since feedback matters more than the version.
  it.each([['1.4'], ['1.4.2-beta'], ['v1.4.2']])(
    'leaves out an installed version of %s and still sends',
    async (version) => {
      // Takes the place of the default set before each test, and has to come before the press, as
      // that is when the version is read.
      jest.mocked(installedVersion).mockReturnValue(version);
      openForm();
      fireEvent.press(screen.getByRole('radio', { name: 'Yes' }));
      press('Send feedback');
      await settle();
      expect(sentBody()).toEqual({ wouldPay: 'yes', source: 'android' });
    },
  );

  // A message of blanks counts as no message. The refusal must come from the form's own check,
  // hence the look at apiFetch as well as at the alert.
  it.each([[''], ['   ']])('refuses no answer and the message %j', async (message) => {
    openForm();
    fireEvent.changeText(screen.getByLabelText(MESSAGE), message);
    press('Send feedback');
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(EMPTY);
    expect(apiFetch).not.toHaveBeenCalled();
  });

  // The three failures differ in kind but must end in the same sentence; in particular the "Bad
  // body" text of the 400 must not reach the seller.
  it.each([
    ['a network failure', new TypeError('Network request failed')],
    ['a refusal with a message', new ApiRequestError(400, { message: 'Bad body' })],
    ['a server failure', new ApiRequestError(500, null)],
  ])('after %s shows its sentence and keeps what was typed', async (_case, failure) => {
    // Rejects one call and no more, so the second press further down gets the default null and
    // succeeds.
    jest.mocked(apiFetch).mockRejectedValueOnce(failure);
    openForm();
    fireEvent.press(screen.getByRole('radio', { name: 'Yes' }));
    fireEvent.changeText(screen.getByLabelText(MESSAGE), 'Love it');
    press('Send feedback');
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent(FAILED);
    expect(screen.getByLabelText(MESSAGE)).toHaveDisplayValue('Love it');
    expect(screen.getByRole('radio', { name: 'Yes', selected: true })).toBeTruthy();
    // Editing leaves the failure; the next send that passes the checks clears it.
    fireEvent.changeText(screen.getByLabelText(MESSAGE), 'Love it!');
    expect(screen.getByRole('alert')).toHaveTextContent(FAILED);
    press('Send feedback');
    await settle();
    expect(screen.getByText('Thank you.')).toBeTruthy();
  });

  it('sends once while a send is under way, with a spinner', async () => {
    // A promise that never settles holds the send open, so the second press surely falls within it
    // and the button is still busy when checked.
    jest.mocked(apiFetch).mockReturnValue(new Promise(() => {}));
    openForm();
    fireEvent.press(screen.getByRole('radio', { name: 'Yes' }));
    press('Send feedback');
    press('Send feedback');
    await settle();
    expect(apiFetch).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Send feedback' })).toBeBusy();
  });

  it('reads the version at the moment of sending', async () => {
    openForm();
    // Changed after the form is drawn: had the version been read at rendering, the body would
    // carry 1.4.2.
    jest.mocked(installedVersion).mockReturnValue('2.0.1');
    fireEvent.press(screen.getByRole('radio', { name: 'Yes' }));
    press('Send feedback');
    await settle();
    expect(sentBody()).toEqual({ wouldPay: 'yes', source: 'android', appVersion: '2.0.1' });
  });

  it('"Done" on the thank-you view calls onDone', async () => {
    openForm();
    fireEvent.press(screen.getByRole('radio', { name: 'Maybe' }));
    press('Send feedback');
    await settle();
    expect(
      screen.getByText(
        'We read every message. If you asked for help, we will reply on WhatsApp or by email.',
      ),
    ).toBeTruthy();
    press('Done');
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

describe('FeedbackScreen', () => {
  it('"Done" leads to More when the page was opened by its address', async () => {
    // Starting at this address leaves no earlier page to return to, so "Done" has to use the
    // fallback path. The explore page draws nothing because its path is what the test looks at.
    renderRouter({ feedback: FeedbackScreen, explore: () => null }, { initialUrl: '/feedback' });
    fireEvent.press(routerScreen.getByRole('radio', { name: 'Yes' }));
    fireEvent.press(routerScreen.getByRole('button', { name: 'Send feedback' }));
    await settle();
    fireEvent.press(routerScreen.getByRole('button', { name: 'Done' }));
    await settle();
    expect(routerScreen).toHavePathname('/explore');
  });
});

describe('FeedbackScreen sends answered with the wrong shape', () => {
  // Sends at once after filling in, so a caller must queue its special answer before calling this.
  async function openAndSend() {
    renderRouter({ feedback: FeedbackScreen, explore: () => null }, { initialUrl: '/feedback' });
    fireEvent.press(routerScreen.getByRole('radio', { name: 'Maybe' }));
    fireEvent.changeText(routerScreen.getByLabelText(MESSAGE), 'Add payouts by MoMo');
    fireEvent.press(routerScreen.getByRole('button', { name: 'Send feedback' }));
    await settle();
  }

  // No body or any record is a sound answer: nothing of it is read.
  it.each(WRONG_SHAPES.filter(([, answer]) => Array.isArray(answer) || typeof answer === 'string'))(
    'with %s shows its sentence, keeps what was typed and sends again',
    async (_shape, answer) => {
      // Queued for the first send; the retry below gets the default null, which counts as sent.
      jest.mocked(apiFetch).mockResolvedValueOnce(answer);
      await openAndSend();
      expect(routerScreen.getByRole('alert')).toHaveTextContent(FAILED);
      expect(routerScreen.queryByText('Thank you.')).toBeNull();
      expect(routerScreen.getByLabelText(MESSAGE)).toHaveDisplayValue('Add payouts by MoMo');
      expect(routerScreen.getByRole('radio', { name: 'Maybe', selected: true })).toBeTruthy();
      expect(routerScreen).toHavePathname('/feedback');
      const send = routerScreen.getByRole('button', { name: 'Send feedback' });
      // The button must be free again before the retry, or the second press would be swallowed and
      // the count of two calls would fail.
      expect(send).not.toBeBusy();
      fireEvent.press(send);
      await settle();
      expect(apiFetch).toHaveBeenCalledTimes(2);
      // Compares path and options together, so the retry must repeat the first request exactly,
      // message and answer included.
      expect(jest.mocked(apiFetch).mock.calls[1]).toEqual(jest.mocked(apiFetch).mock.calls[0]);
      expect(routerScreen.getByText('Thank you.')).toBeTruthy();
    },
  );

  // The counterpart of the refused shapes above: an object passes even with no fields in it,
  // whereas an array or a string does not.
  it('counts an empty record as sent', async () => {
    jest.mocked(apiFetch).mockResolvedValueOnce({});
    await openAndSend();
    expect(routerScreen.getByText('Thank you.')).toBeTruthy();
    expect(routerScreen.queryByRole('alert')).toBeNull();
  });
});
