/*
 * Renders the net profit block with made-up totals and checks the text, labels and bar heights a
 * user would meet. The cases cover a gain with a chart, an estimated loss without change or chart,
 * and a tiny fall. Amounts are in minor units, so 50000 must read as GH₵500.00.
 */
import { render, screen } from '@testing-library/react-native';

import { NetProfit } from './net-profit';
import { totals } from './test-records';

/**
 * Dates the values from 1 March 2026 on, one day each. The zero in front of the day is fixed, so
 * at most nine values give proper dates.
 */
const days = (...values: number[]) =>
  values.map((contributionMinor, i) => ({ date: `2026-03-0${i + 1}`, contributionMinor }));

describe('NetProfit', () => {
  it('shows the amount in its parts, the change against the previous period and the chart', () => {
    render(
      <NetProfit
        current={totals({ netMinor: 50000, daily: days(1000, 500, -250) })}
        previous={totals({ netMinor: 40000 })}
        previousLabel="last month"
      />,
    );
    expect(screen.getByText('Net profit you kept')).toBeOnTheScreen();
    expect(screen.getByLabelText('Net profit GH₵500.00')).toBeOnTheScreen();
    for (const part of ['GH₵', '500', '.00', '▲ 25%', 'vs last month', '1 Mar', 'Daily profit']) {
      expect(screen.getByText(part)).toBeOnTheScreen();
    }
    expect(screen.getByText('3 Mar')).toBeOnTheScreen();
    expect(screen.getByLabelText('Daily profit chart')).toBeOnTheScreen();
    // The second style entry is the inline one that holds the height. Bars scale by size without
    // sign against the largest: 1000 gives 72, 500 gives 36, and -250 gives 72 × 250 / 1000 = 18.
    expect(screen.getAllByTestId('daily-bar').map((bar) => bar.props.style[1].height)).toEqual([
      72, 36, 18,
    ]);
  });

  it('shows a loss with its sign, and no change or chart without a previous net or enough days', () => {
    render(
      <NetProfit
        current={totals({ netMinor: -550, isEstimated: true, daily: days(1, 2) })}
        previous={totals({ netMinor: 0 })}
        previousLabel="yesterday"
      />,
    );
    expect(screen.getByText('Net loss · Estimated')).toBeOnTheScreen();
    expect(screen.getByLabelText('Net profit -GH₵5.50')).toBeOnTheScreen();
    expect(screen.getByText('-GH₵')).toBeOnTheScreen();
    expect(screen.queryByText(/^vs /)).toBeNull();
    expect(screen.queryByLabelText('Daily profit chart')).toBeNull();
  });

  it('marks a fall with the down chip', () => {
    render(
      <NetProfit
        current={totals({ netMinor: 799 })}
        previous={totals({ netMinor: 800 })}
        previousLabel="last week"
      />,
    );
    // The fall is 1 in 800, or 0.125%, which is shown rounded to two decimals.
    expect(screen.getByText('▼ 0.13%')).toBeOnTheScreen();
  });
});
