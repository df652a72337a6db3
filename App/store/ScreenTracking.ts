import type { Middleware } from 'redux';

// Passes every action on. Screens record their own analytics events when they
// open, and no navigation action reaches the store, so there is nothing to track here.
export const screenTracking: Middleware = () => (next) => (action) => next(action);
