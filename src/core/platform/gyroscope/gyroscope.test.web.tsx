import type { GyroscopeReading } from './types';

type Listener = () => void;

/** A browser gyroscope of the Generic Sensor API, as phone Chromium offers on secure pages. */
class FakeBrowserGyroscope {
  static started: FakeBrowserGyroscope[] = [];
  x = 0;
  y = 0;
  z = 0;
  private listeners: Listener[] = [];
  constructor(readonly options: { frequency?: number }) {}
  addEventListener(_type: 'reading', listener: Listener) {
    this.listeners.push(listener);
  }
  start() {
    FakeBrowserGyroscope.started.push(this);
  }
  stop() {
    FakeBrowserGyroscope.started = FakeBrowserGyroscope.started.filter((sensor) => sensor !== this);
  }
  read(x: number, y: number) {
    Object.assign(this, { x, y });
    this.listeners.forEach((listener) => listener());
  }
}

type Page = {
  adapter: typeof import('./index.web');
  testing: typeof import('@testing-library/react/pure');
};

/** A frame that may not use the sensor: the browser refuses it at construction. */
class RefusedBrowserGyroscope {
  constructor() {
    throw new DOMException('Access to the feature "gyroscope" is disallowed by permissions policy.', 'SecurityError');
  }
}

/** Loads the adapter afresh, as a page would with or without the sensor API; with its own React. */
function loadPage(sensorApi: typeof FakeBrowserGyroscope | typeof RefusedBrowserGyroscope | null): Page {
  const browser = window as unknown as { Gyroscope?: unknown };
  if (sensorApi) browser.Gyroscope = sensorApi;
  else delete browser.Gyroscope;
  let page!: Page;
  jest.isolateModules(() => {
    page = { adapter: require('./index.web'), testing: require('@testing-library/react/pure') };
  });
  return page;
}

/** Mounts a component that subscribes at 100 ms and hands back its reading. */
function subscribe({ adapter, testing }: Page) {
  let reading: GyroscopeReading | undefined;
  function Probe() {
    reading = adapter.useGyroscope(100);
    return null;
  }
  const { unmount } = testing.render(<Probe />);
  return { reading: () => reading!.get(), unmount };
}

afterEach(() => {
  delete (window as unknown as { Gyroscope?: unknown }).Gyroscope;
  jest.restoreAllMocks();
});

describe('gyroscope in the browser', () => {
  it.each([
    ['without the sensor API', null],
    ['in a frame refused the sensor', RefusedBrowserGyroscope],
  ])('%s reads as a phone at rest, quietly', (_case, sensorApi) => {
    const warn = jest.spyOn(console, 'warn');
    const { reading, unmount } = subscribe(loadPage(sensorApi));
    expect(reading()).toMatchObject({ x: 0, y: 0 });
    expect(warn).not.toHaveBeenCalled();
    unmount();
  });

  it('with the sensor API samples the browser gyroscope at 10 per second until unmounted', () => {
    const page = loadPage(FakeBrowserGyroscope);
    const { reading, unmount } = subscribe(page);
    const [sensor] = FakeBrowserGyroscope.started;
    expect(sensor.options).toEqual({ frequency: 10 });
    page.testing.act(() => sensor.read(1.5, -2));
    expect(reading()).toMatchObject({ x: 1.5, y: -2 });
    unmount();
    expect(FakeBrowserGyroscope.started).toEqual([]);
  });
});
