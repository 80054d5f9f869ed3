import { setLogSink } from './src/core/logger';

// Tests keep the console for their own failures; log lines are captured where a test asks.
setLogSink(() => undefined);
