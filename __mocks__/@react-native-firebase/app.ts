/**
 * Each call gives a new empty object, so two results are never identical.
 */
export const getApp = jest.fn(() => ({}));
