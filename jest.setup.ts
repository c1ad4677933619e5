// Platform modules are mapped to their fakes in jest.config.js; reset them between tests so no
// state leaks from one test into the next.
import { resetAllFakes } from './src/platform/fakes';

// The in-process dev server answers its test aids (wallet credit, test accounts, reset links...).
process.env.DEVSERVER_E2E = '1';

beforeEach(() => {
  resetAllFakes();
});

// FlashList measures its views; under Jest its list gets a phone-sized box and each row a fixed
// size, so it draws its rows.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(100, 100)),
  };
});
