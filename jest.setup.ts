import { configure } from '@testing-library/react-native';

import { setLogSink } from './src/core/logger';

// Tests keep the console for their own failures; log lines are captured where a test asks.
setLogSink(() => undefined);

// A screen registered through the lazy-loading helper appears once its module is loaded;
// the first load in a test run includes transforming that module, which under a loaded
// machine can take longer than the library's default second. With every core busy
// several times over, a render and a reply from the tenant server take seconds too, and
// on a fresh clone the first wait for a lazily loaded screen also transforms every
// module under it (20 s ran out once that way). The limit stays under the test's own
// (jest.config.js), so it only ever runs out on a wait that fails.
configure({ asyncUtilTimeout: 45000 });
