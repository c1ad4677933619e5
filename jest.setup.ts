// Platform modules are mapped to their fakes in jest.config.js; reset them between tests so no
// state leaks from one test into the next.
import { resetAllFakes } from './src/platform/fakes';

beforeEach(() => {
  resetAllFakes();
});
