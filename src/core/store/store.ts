import { makeStore } from './makeStore';

// The app's one store, for the life of the process.
export const store = makeStore();
