/*
 * Only the first business counts here, and a missing account, list entry or name gives null.
 */
import { firstBusinessName } from './business-name';

describe('firstBusinessName', () => {
  it.each([
    [{ businesses: [{ name: "Adjoa's Gadgets" }] }, "Adjoa's Gadgets"],
    [{ businesses: [{ name: 'First' }, { name: 'Second' }] }, 'First'],
    [{ businesses: [] }, null],
    [{ businesses: [{ name: '' }] }, null],
    [{ businesses: [{}] }, null],
    [null, null],
  ])('%j gives %j', (me, name) => {
    // The cast lets null and partial records past the parameter's type.
    expect(firstBusinessName(me as never)).toBe(name);
  });
});
