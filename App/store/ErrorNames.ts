// The one error name the store's error list ever holds: the device has no network.
export const NO_CONNECTION = 'No connection';
