import './setupCommon';
import { restoreNodeFetch } from './nodeFetch';

restoreNodeFetch();

jest.mock('@/core/platform/animation', () =>
  require('./adapters').asTested('animation', jest.requireActual('@/core/platform/animation')),
);

Object.defineProperty(window, 'matchMedia', {
  writable: true,
  value: (query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addListener: () => {},
    removeListener: () => {},
    addEventListener: () => {},
    removeEventListener: () => {},
    dispatchEvent: () => false,
  }),
});

class ResizeObserverStub {
  observe() {}
  unobserve() {}
  disconnect() {}
}
globalThis.ResizeObserver ??= ResizeObserverStub as unknown as typeof ResizeObserver;
