/*
 * Compares two index modules with the units behind them: a value read through an index has to be
 * the very one its unit exports, and some names have to stay out. The units are required inside
 * the tests but come from the same module registry as the imports above, so identity can be
 * checked.
 */
import * as constants from './index';
import * as theme from '../theme';

// Each index hands on its units' exports unchanged.
function expectReExported(index: Record<string, unknown>, unit: Record<string, unknown>) {
  for (const [name, value] of Object.entries(unit)) {
    // toBe compares by identity, so an index that copied a table with equal contents would fail
    // here.
    expect(index[name]).toBe(value);
  }
}

describe('constants index', () => {
  it('hands on the event names, checks, tables and texts', () => {
    for (const unit of [
      require('./hostEvents'),
      require('./checks'),
      require('./layoutConstants'),
      require('./appConstants'),
      require('./checkoutConstants'),
      require('./Strings'),
      require('./REDIRECTS'),
    ]) {
      expectReExported(constants, unit);
    }
  });

  it('carries only the margin of the cart constants, and no address constants', () => {
    const cart = require('./CartConstants');
    // The one name taken from the cart constants is checked by value; the names below must be
    // absent altogether.
    expect(constants).toHaveProperty('CPRMargin', cart.CPRMargin);
    for (const name of [
      'SnapPoints',
      'OverFlowOptionsState',
      'Address',
      'AddressTextType',
      'getScreenNameFromUrl',
    ]) {
      expect(constants).not.toHaveProperty(name);
    }
  });
});

describe('theme index', () => {
  it('hands on the tokens and navigation bar styles, not the image table', () => {
    for (const unit of [
      require('../theme/Colors'),
      require('../theme/Fonts'),
      require('../theme/Typography'),
      require('../theme/TKNavigationBarStyles'),
    ]) {
      expectReExported(theme, unit);
    }
    expect(theme).not.toHaveProperty('Assets');
  });
});
