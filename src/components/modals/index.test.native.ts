/*
 * Pins the exact names the modal index exports at run time, so adding or removing one fails here
 * until the list is changed too.
 */
import * as modals from './index';

it('offers the twelve members of the modal family, each a component', () => {
  expect(Object.keys(modals).sort()).toEqual(
    [
      'Carousel',
      'CurrencySelector',
      'DateSelector',
      'GalleryModal',
      'GuestDetailsEditor',
      'HTMLViewer',
      'MapOpener',
      'NoInternet',
      'QuickPropertyViewer',
      'UniversalSearch',
      'VersionChecker',
      'WebViewer',
    ].sort(),
  );
  // A component wrapped in `memo` or `forwardRef` is an object and would fail this check.
  for (const member of Object.values(modals)) expect(typeof member).toBe('function');
});
