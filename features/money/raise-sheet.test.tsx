/*
 * Tests the raise sheet inside a small host screen that opens and closes it, with the clipboard,
 * link opening and sharing replaced by mocks. Each test renders the host, presses its first button
 * to open the sheet on a finding, then presses a sheet button and checks which outside call was
 * made. The expected texts are built with the same domain functions and settings that supply the
 * support contacts. A second group covers the notice about missing shop details and its way to the
 * shop screen.
 */
import * as Clipboard from 'expo-clipboard';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useState } from 'react';
import { Linking, Pressable, Share, Text } from 'react-native';

import type { Discrepancy } from '@/backend/discrepancies';
import { BUILD_SETTINGS } from '@/config/build-settings';
import { claimMessage, jumiaSellerSupport, whatsappLink } from '@/domain';
import { settle } from '@/test/settle';
import { RaiseSheet } from './raise-sheet';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const SHOP = {
  id: 'shop-1',
  name: 'Adjoa Gadgets Accra',
  jumiaShopId: 'GH-ADJ-10422',
  sellerEmail: 'accra@example.com',
};
/**
 * An open finding whose shop has both details, so no notice appears unless a test replaces the
 * shop.
 */
const FINDING: Discrepancy = {
  id: 'd-1',
  type: 'delivered_not_settled',
  reason: 'not_settled',
  severity: 'high',
  amountMinor: 4500,
  currency: 'GHS',
  status: 'open',
  notes: null,
  raisedOn: null,
  orderItem: { productName: 'Wireless Mouse', orderNumber: '300101', deliveredOn: '2026-03-05' },
  statementLine: null,
  payout: null,
  shop: SHOP,
};
/**
 * Read from the build settings, so the tests follow a changed support number or form address
 * instead of repeating it.
 */
const SUPPORT = jumiaSellerSupport(BUILD_SETTINGS).GH;
/**
 * Written out rather than imported, so a change of the wording on screen makes these tests fail.
 */
const COPIED = 'Message copied. Paste it into the claim form.';

const onRaised = jest.fn();
const onClosed = jest.fn();

/** The sheet over a screen with buttons that open it on one finding or another. */
function Host({
  first = FINDING,
  second = FINDING,
}: {
  first?: Discrepancy;
  second?: Discrepancy;
}) {
  // The open finding is the sheet's whole state here: null means closed, and a finding means open
  // on it.
  const [open, setOpen] = useState<Discrepancy | null>(null);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setOpen(first)}>
        <Text>Open first</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => setOpen(second)}>
        <Text>Open second</Text>
      </Pressable>
      <RaiseSheet
        discrepancy={open}
        businessName="Adjoa's Gadgets"
        onClose={() => {
          // The call is recorded and the finding is then really cleared, so a test can check both
          // that closing was asked for and that the sheet is gone.
          onClosed();
          setOpen(null);
        }}
        onRaised={onRaised}
      />
    </>
  );
}

/**
 * Leaves the sheet already open on the finding. The shop route is a stub that gives the notice
 * somewhere to lead.
 */
function render(finding: Discrepancy = FINDING, second?: Discrepancy) {
  renderRouter(
    {
      index: () => <Host first={finding} second={second ?? finding} />,
      'shops/[id]': () => <Text>Shop screen</Text>,
    },
    { initialUrl: '/' },
  );
  fireEvent.press(screen.getByText('Open first'));
}

/**
 * The business name must match the one the host passes, because the claim is signed with it.
 */
const claim = claimMessage(FINDING, { businessName: "Adjoa's Gadgets" });
/**
 * The joined form, subject first and then an empty line, is what WhatsApp and the clipboard
 * receive. Sharing gets the two parts separately.
 */
const message = `${claim.subject}\n\n${claim.body}`;

let openURL: jest.SpyInstance;
let share: jest.SpyInstance;

// By default everything succeeds: the copy answers true and links open. A test that needs a
// failure overrides this before pressing the button.
beforeEach(() => {
  onRaised.mockReset();
  onClosed.mockReset();
  jest.mocked(Clipboard.setStringAsync).mockReset().mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
});

// The spies replace methods on shared React Native objects, so the originals are put back after
// each test.
afterEach(() => {
  openURL.mockRestore();
  share.mockRestore();
});

describe('the raise sheet', () => {
  it('shows the intro with the support number and the claim', () => {
    render();
    expect(screen.getByText('Raise with Jumia')).toBeOnTheScreen();
    expect(
      screen.getByText(
        `WhatsApp opens Jumia Vendor Support (${SUPPORT.whatsappLabel}) with this message typed in: check it and press send. Or use Jumia's claim form, and we copy the message for you to paste.`,
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText(claim.subject!)).toBeOnTheScreen();
    expect(screen.getByText(claim.body)).toBeOnTheScreen();
    // Pins the end of the claim, where the thanks are followed by the business name on its own
    // line.
    expect(claim.body.endsWith("Thank you,\nAdjoa's Gadgets")).toBe(true);
  });

  it('opens WhatsApp with the subject, an empty line and the body', async () => {
    render();
    fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
    await settle();
    // The link is built from the number, while the intro shows the separate label, so the two
    // forms of the contact are checked in different tests.
    expect(openURL).toHaveBeenCalledWith(whatsappLink(SUPPORT.whatsappNumber, message));
    expect(share).not.toHaveBeenCalled();
  });

  it('shares the body with the subject as title when WhatsApp cannot open', async () => {
    // A rejected openURL stands for a phone on which the link cannot be opened. The claim then
    // goes to the share dialog instead of being lost.
    openURL.mockRejectedValue(new Error('No app'));
    render();
    fireEvent.press(screen.getByRole('button', { name: 'WhatsApp' }));
    await settle();
    // Subject and body are separate here: the subject goes in as the title and is not repeated in
    // the message.
    expect(share).toHaveBeenCalledWith({ title: claim.subject, message: claim.body });
  });

  it('shares through other apps', async () => {
    render();
    fireEvent.press(screen.getByRole('button', { name: 'Other apps' }));
    await settle();
    expect(share).toHaveBeenCalledWith({ title: claim.subject, message: claim.body });
    expect(openURL).not.toHaveBeenCalled();
  });

  // The user pastes the message into the form, so it has to be on the clipboard as well as the
  // form being opened. Closing and opening again must clear the notice, which belonged to the
  // earlier copy.
  it('copies the message, says so, and opens the claim form; opened again it starts without the notice', async () => {
    render();
    fireEvent.press(screen.getByRole('button', { name: 'Claim form' }));
    await settle();
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(message);
    expect(screen.getByText(COPIED)).toBeOnTheScreen();
    expect(openURL).toHaveBeenCalledWith(SUPPORT.claimFormUrl);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    fireEvent.press(screen.getByText('Open first'));
    expect(screen.queryByText(COPIED)).toBeNull();
  });

  // The clipboard can fail in two ways, by rejecting or by answering false, and both must count as
  // not copied. Opening the form then would leave the user with nothing to paste.
  it.each([
    ['rejects', () => jest.mocked(Clipboard.setStringAsync).mockRejectedValue(new Error('denied'))],
    ['answers false', () => jest.mocked(Clipboard.setStringAsync).mockResolvedValue(false)],
  ])('stops the claim form when the clipboard %s', async (_case, fail) => {
    // Runs after beforeEach has set the successful answer, and so replaces it for this test.
    fail();
    render();
    fireEvent.press(screen.getByRole('button', { name: 'Claim form' }));
    await settle();
    expect(screen.queryByText(COPIED)).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
  });

  // There is no wait between the press and the check, so the callback has to run within the press
  // itself, and with the finding that the sheet shows.
  it('records the claim', () => {
    render();
    fireEvent.press(screen.getByRole('button', { name: "I've raised it" }));
    expect(onRaised).toHaveBeenCalledWith(FINDING);
  });

  it('closes on the scrim', () => {
    render();
    // 'Close' is the accessible name by which the scrim is found. One press must report closing
    // exactly once.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Raise with Jumia')).toBeNull();
  });
});

describe('the shop notice', () => {
  const BOTH =
    'Add your seller ID and seller email to Adjoa Gadgets Accra. Jumia support asks for them. Tap to add.';

  it.each([
    ['a shop with both details', SHOP],
    ['no shop', null],
  ])('is not there for %s', (_case, shop) => {
    // The finding is copied with another shop, so the shared one stays intact for the other tests.
    render({ ...FINDING, shop });
    expect(screen.queryByText(/^Add your /)).toBeNull();
  });

  it('names seller email alone with "it"', () => {
    render({ ...FINDING, shop: { ...SHOP, sellerEmail: null } });
    expect(
      screen.getByText(
        'Add your seller email to Adjoa Gadgets Accra. Jumia support asks for it. Tap to add.',
      ),
    ).toBeOnTheScreen();
  });

  it('closes the sheet before opening the shop', async () => {
    // One detail is null and the other an empty string, and both must be named as missing in the
    // notice.
    render({ ...FINDING, shop: { ...SHOP, jumiaShopId: null, sellerEmail: '' } });
    // The whole sentence is the button's name, so the notice itself is what gets pressed.
    fireEvent.press(screen.getByRole('button', { name: BOTH }));
    await settle();
    // The sheet must be closed as well as the route changed, or it would still be open when the
    // user comes back from the shop.
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Shop screen')).toBeOnTheScreen();
    expect(screen).toHavePathname('/shops/shop-1');
  });
});
