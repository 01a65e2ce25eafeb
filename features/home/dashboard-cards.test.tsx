/*
 * Draws the cards inside the app's real route tree and checks both their figures and where a press
 * leads. The route files are listed from disk and each is replaced by a stub that prints its own
 * name, so a link to a path with no matching screen fails here. The cards themselves take the
 * place of the home screen.
 */
import { Slot, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { readdirSync } from 'fs';
import { join, relative } from 'path';
import { Text } from 'react-native';

import { ImportDue, NeedsYou, StatsCard, TopEarners, WhereItWent } from './dashboard-cards';
import { summary, totals, week } from './test-records';

/**
 * A week after the 2025-03-02 given to the week record below, late enough for the import card to
 * appear.
 */
const SUNDAY_EVENING = Date.parse('2025-03-09T18:00:00Z');

function Cards() {
  // Stock of 6000 and a profit of 4000 account for all 10000 of sales, which gives the 60% and 40%
  // expected below.
  const current = totals({
    deliveredSalesMinor: 10000,
    itemsDelivered: 1,
    netMarginBps: 750,
    cogsMinor: 6000,
    netMinor: 4000,
    topProducts: [
      { id: 'p-1', name: 'Solar Lamp', contributionMinor: 800, unitsSold: 3 },
      { id: 'p-2', name: 'radio set', contributionMinor: 400, unitsSold: 1 },
      { id: 'p/3?x=1', name: 'Odd Id', contributionMinor: 20, unitsSold: 1 },
    ],
  });
  return (
    <>
      <StatsCard current={current} previous={totals({ netMarginBps: 500 })} />
      <ImportDue money={summary({ weeks: [week('2025-03-02')] })} now={SUNDAY_EVENING} />
      <NeedsYou money={summary({ awaitingPayoutCount: 1, awaitingPayoutMinor: 12399 })} />
      <WhereItWent totals={current} />
      <TopEarners totals={current} />
    </>
  );
}

const ROUTES = join(__dirname, '../../routes');

function routeFiles(folder: string): string[] {
  // Descends into subfolders, but names every file relative to ROUTES rather than its own folder,
  // because the router needs the full route name.
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory()
      ? routeFiles(join(folder, entry.name))
      : [relative(ROUTES, join(folder, entry.name)).replace(/\.tsx$/, '')],
  );
}

function RouteStub({ file }: { file: string }) {
  // Printing the decoded id lets a test prove that the parameter arrived whole, not just that the
  // screen opened.
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <Text>{id === undefined ? `At ${file}` : `At ${file} for ${id}`}</Text>;
}

/** The app's own route files, each drawing its name, with the cards on the home route. */
function openCards() {
  const routes: Record<string, () => React.JSX.Element> = {};
  for (const file of routeFiles(ROUTES)) {
    // Layouts must render a Slot, or the screens nested under them would never be drawn.
    routes[file] = file.endsWith('_layout') ? () => <Slot /> : () => <RouteStub file={file} />;
  }
  // Has to follow the loop, which would otherwise put the home stub back.
  routes['(tabs)/index'] = Cards;
  return renderRouter(routes, { initialUrl: '/' });
}

describe('dashboard cards', () => {
  it('show their figures', () => {
    openCards();
    for (const text of [
      'Delivered',
      '100',
      '1 item',
      '7.5%',
      '+3 pts',
      '0 items',
      'Time to import this week',
      'All clear',
      'GH₵123',
      'On its way. Confirm 1 payout',
      'of GH₵100',
      '60%',
      '40%',
      'SL',
      'RS',
      'GH₵8',
      '3 sold',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getAllByTestId('money-strip-segment')).toHaveLength(2);
    // The width is in the second entry of the bar's style array, so changing that array's order
    // breaks this line.
    expect(screen.getAllByTestId('earner-fill').map((fill) => fill.props.style[1].width)).toEqual([
      '100%',
      '50%',
      '6%',
    ]);
  });

  it.each([
    ['Time to import this week', '/imports', 'imports/index'],
    ['All clear', '/money-check', 'money-check'],
    ['On its way. Confirm 1 payout', '/money', '(tabs)/money'],
    ['radio set', '/products/p-2', '(tabs)/products/[id]/index for p-2'],
  ])('"%s" opens %s, the screen of %s', async (text, path, screenName) => {
    const view = openCards();
    // The press lands on the text and is handled by the pressable card around it.
    await act(async () => fireEvent.press(screen.getByText(text)));
    expect(view).toHavePathname(path);
    expect(screen.getByText(`At ${screenName}`)).toBeOnTheScreen();
  });

  it('a top earner whose id holds "/" or "?" still opens that product', async () => {
    openCards();
    await act(async () => fireEvent.press(screen.getByText('Odd Id')));
    // If the id were pasted into the path unescaped, its slash and question mark would be read as
    // a new segment and a query.
    expect(screen.getByText('At (tabs)/products/[id]/index for p/3?x=1')).toBeOnTheScreen();
  });

  it('"See all" is a link to the products list', async () => {
    const view = openCards();
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'See all' })));
    expect(view).toHavePathname('/products');
    expect(screen.getByText('At (tabs)/products/index')).toBeOnTheScreen();
  });
});
