import type { reducers } from './reducers';

export type RootState = ReturnType<typeof reducers>;
