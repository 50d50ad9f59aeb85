/*
 * One test covers the whole sequence because the shown flag is module state that never goes back:
 * work must be held before the first report.
 */
import { afterFirstScreen, reportFirstScreenShown } from './firstScreen';

it('holds work until the first screen is up, runs it once, and at once after that', () => {
  const held = jest.fn();
  const cancelled = jest.fn();
  afterFirstScreen(held);
  afterFirstScreen(cancelled)();
  expect(held).not.toHaveBeenCalled();

  reportFirstScreenShown();
  reportFirstScreenShown();
  expect(held).toHaveBeenCalledTimes(1);
  expect(cancelled).not.toHaveBeenCalled();

  const late = jest.fn();
  afterFirstScreen(late);
  expect(late).toHaveBeenCalledTimes(1);
});
