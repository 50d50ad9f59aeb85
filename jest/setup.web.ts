import './setupCommon';
import { restoreNodeFetch } from './nodeFetch';

restoreNodeFetch();

// The browser player is an ES module that jest does not load; its fakes alone stand in.
jest.mock('@/core/platform/animation', () => require('./adapters').asTested('animation'));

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
