/*
 * Renders the chat provider in a navigation stack and runs it against locally started fake
 * services over a genuine websocket, so storage, React effects, the socket state machine and the
 * peer are exercised together. Evidence comes from four places: the spied console lines, the URLs
 * opened, the service's own connection and frame records, and a probe that a small screen fills
 * from the context. These are shared between the tests and set afresh before each one. Credentials
 * have to be stored before rendering, because the provider reads them once when it mounts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { deleteData, storeData } from '@/core/storage/storage';

import { startServicesForApp } from '../../../jest/fakeServices';
import type { FakeServices } from '../../../tools/fake-services/start';
import { CommProvider, useComm, type CommContextValue } from './CommProvider';
import type { SocketFrame } from './useSocket';

const SEEDED = { accountId: 'acct-guest-1001', appId: 'havuni-app', token: 'chat-token-guest-1001' };
const DAY = 24 * 60 * 60 * 1000;

/**
 * `context`, `action` and `ref_id` must all be strings, or the connection drops the element as no
 * frame. The number makes each frame distinct, so the `toEqual` checks prove order as well as
 * arrival.
 */
const frame = (n: number): SocketFrame => ({
  context: 'threads/t1/messages/',
  action: 'create',
  ref_id: `ref-${n}`,
  payload: { body: `message ${n}` },
});

/**
 * Started once for the whole run; `reset()` before each test clears what the previous one left in
 * its state.
 */
let services: FakeServices;
beforeAll(async () => {
  services = await startServicesForApp();
});
afterAll(() => services.close());

// The websocket the app uses, with each URL it opened noted down.
const RealWebSocket = globalThis.WebSocket;
let openedUrls: string[] = [];
/**
 * Holds the socket objects, beside the URLs, so that teardown can wait for each to reach CLOSED.
 */
let opened: WebSocket[] = [];
class RecordingWebSocket extends RealWebSocket {
  constructor(url: string | URL, protocols?: string | string[]) {
    // Noted before `super`, so an attempt counts even if the constructor throws on its URL.
    openedUrls.push(String(url));
    super(url, protocols);
    opened.push(this);
  }
}

let log: jest.SpyInstance;
let appStateListeners: ((state: AppStateStatus) => void)[] = [];
beforeEach(async () => {
  services.reset();
  // Leftover credentials would make the "missing" case connect.
  await AsyncStorage.clear();
  await deleteData('yavi-comm-token');
  openedUrls = [];
  opened = [];
  // The connection looks up `globalThis.WebSocket` at each open, so swapping the global here takes
  // effect without reloading any module.
  globalThis.WebSocket = RecordingWebSocket as typeof WebSocket;
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // The preset's AppState has no state of its own: the app starts in front here.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
  appStateListeners = [];
  // Captures the listeners so a test can move the app between background and foreground by calling
  // them. `remove` must really take the listener out, or a later state change would still reach an
  // unmounted tree.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.push(listener as (state: AppStateStatus) => void);
    return { remove: () => (appStateListeners = appStateListeners.filter((known) => known !== listener)) };
  });
});
afterEach(async () => {
  // A dropped socket still writes its close line: let it land before the next test's spy.
  cleanup();
  // Unmounting only starts the closing handshake. The list is empty in tests that opened no
  // recorded socket, and `every` then passes at once. The global and the spies are restored after
  // this wait, so late close lines still go to the silent spy.
  await waitFor(() => expect(opened.every((socket) => socket.readyState === RealWebSocket.CLOSED)).toBe(true));
  globalThis.WebSocket = RealWebSocket;
  jest.restoreAllMocks();
});

/**
 * The provider needs all three values and an expiry that lies ahead. The defaults satisfy that; a
 * test breaks one condition by passing its own value or a past date.
 */
async function storeCredentials({ accountId, appId, token } = SEEDED, expiry = new Date(Date.now() + 7 * DAY)) {
  await storeData('yavi-comm-account-id', accountId);
  await storeData('yavi-comm-app-id', appId);
  await storeData('yavi-comm-token', token);
  await storeData('yavi-comm-token-expiry', expiry.toISOString());
}

/**
 * Joins the arguments of a call with spaces: `('[COMM] Attempting Connection in', 0)` becomes
 * `[COMM] Attempting Connection in 0`.
 */
const commLines = () =>
  log.mock.calls.map((call) => call.join(' ')).filter((line) => line.startsWith('[COMM]'));
/**
 * Compares just the first argument, so a line counts whatever details were logged after it.
 */
const countOf = (line: string) => log.mock.calls.filter(([first]) => first === line).length;
/**
 * Waits in real time inside `act`, so that React updates falling in the pause are applied before
 * the next check.
 */
const pause = (ms: number) => act(async () => new Promise((resolve) => setTimeout(resolve, ms)));

type Probe = { comm?: CommContextValue; frames: { frame: SocketFrame; at: number }[] };

/** A chat screen: reads the context and takes every frame through the subscription. */
type ChatScreenProps = {
  onContext: (comm: CommContextValue) => void;
  onFrame: (frame: SocketFrame) => void;
};

function ChatScreen({ onContext, onFrame }: ChatScreenProps) {
  const comm = useComm();
  // Has no dependency list on purpose: it runs after each render of this screen, which keeps the
  // probe at the latest context value.
  useEffect(() => onContext(comm));
  const { subscribe } = comm;
  // The unsubscribe that `subscribe` returns becomes the effect's cleanup. `onFrame` is created
  // once per `renderChatRoute` call, so a re-render does not cause a new subscription through it.
  useEffect(() => subscribe(onFrame), [subscribe, onFrame]);
  return null;
}

const Stack = createStackNavigator();

/** A screen part whose frame listener throws, subscribed before the screen's own. */
function FaultyPart() {
  const { subscribe } = useComm();
  // Sibling effects run in render order and the connection calls its listeners in subscription
  // order, so this one throws before the chat screen's listener has had the frame.
  useEffect(
    () =>
      subscribe(() => {
        throw new Error('part fault');
      }),
    [subscribe],
  );
  return null;
}

/** The "chat" route with its own provider, and another route that can cover it. */
function renderChatRoute({ withFaultyPart = false } = {}) {
  // One object that is mutated, not replaced: a test can hold it and read the current `comm` and
  // `frames` at any later moment.
  const probe: Probe = { frames: [] };
  const onContext = (comm: CommContextValue) => {
    probe.comm = comm;
  };
  const onFrame = (next: SocketFrame) => probe.frames.push({ frame: next, at: Date.now() });
  const navigation = createNavigationContainerRef<{ chat: undefined; other: undefined }>();
  const rendered = render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="chat">
          {() => (
            <CommProvider>
              {withFaultyPart && <FaultyPart />}
              <ChatScreen onContext={onContext} onFrame={onFrame} />
            </CommProvider>
          )}
        </Stack.Screen>
        <Stack.Screen name="other">{() => null}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return { ...rendered, probe, navigation };
}

async function renderConnected(options?: { withFaultyPart?: boolean }) {
  const route = renderChatRoute(options);
  await waitFor(() => expect(route.probe.comm?.isConnected).toBe(true));
  // The client's open and the service's record of the connection can land at different moments, so
  // both ends are awaited before a test pushes frames or disconnects.
  await waitFor(() => expect(services.state.platform.connections).toHaveLength(1));
  return route;
}

describe('opening the chat route', () => {
  it('with valid stored credentials: connects at once, the account id in the context', async () => {
    await storeCredentials();
    const { probe } = await renderConnected();

    // There is no "Reconnecting..." line: the presence effect first runs before the credentials
    // are read, and does not run again until the socket has connected.
    expect(commLines()).toEqual([
      '[COMM] Attempting Connection in 0',
      '[COMM] Creating Connection...',
      '[COMM] Connection established.',
    ]);
    expect(log).toHaveBeenCalledWith('[COMM] Attempting Connection in', 0);
    expect(openedUrls).toEqual([
      `${services.urls.socket}?account_id=acct-guest-1001&app_id=havuni-app&token=chat-token-guest-1001`,
    ]);
    expect(services.state.platform.connections[0].accountId).toBe('acct-guest-1001');
    expect(probe.comm).toMatchObject({ accountId: 'acct-guest-1001', isConnecting: false });
  });

  // In each case the credential read yields nothing, so no URL is ever handed to the socket and
  // the context's account id stays empty.
  it.each([
    ['expired', () => storeCredentials(SEEDED, new Date(Date.now() - 1000))],
    ['missing', async () => {}],
    ['incomplete', () => storeCredentials({ ...SEEDED, appId: '' })],
  ])('with %s stored credentials: never attempts', async (_case, store) => {
    await store();
    const { probe } = renderChatRoute();
    // An absence can only be checked after a wait. A first attempt has a delay of 0, so 300 ms
    // leaves room for the storage read and an attempt to show up.
    await pause(300);
    expect(commLines()).toEqual([]);
    expect(openedUrls).toEqual([]);
    expect(probe.comm).toMatchObject({ accountId: '', isConnected: false, isConnecting: false });
  });

  it('percent-encodes each value of the socket URL', async () => {
    // Each value holds characters that would change the query if left raw: `&x=y` would start a
    // parameter of its own, and `+` is commonly decoded as a space. `é` becomes its two UTF-8
    // bytes, `%C3%A9`.
    await storeCredentials({ accountId: 'acct 1&x=y', appId: 'app/é', token: 'tok+en=?' });
    // No connection is wanted here: these credentials would be refused.
    globalThis.WebSocket = class {
      /**
       * 0 is CONNECTING, so the unmount below calls `close()` on this object; the method must
       * exist even though it does nothing.
       */
      readyState = 0;
      constructor(url: string) {
        openedUrls.push(url);
      }
      close() {}
    } as unknown as typeof WebSocket;
    const { unmount } = renderChatRoute();
    await waitFor(() => expect(openedUrls).toHaveLength(1));
    unmount();
    expect(openedUrls[0]).toBe(
      `${services.urls.socket}?account_id=acct%201%26x%3Dy&app_id=app%2F%C3%A9&token=tok%2Ben%3D%3F`,
    );
  });
});

describe('frames', () => {
  // The exact spacing is pinned on a fake clock in the socket's own tests; over a real socket only
  // the lower bound holds on a loaded machine.
  it('the frames of one batch reach the screen at least 500 ms apart, in order', async () => {
    await storeCredentials();
    const { probe } = await renderConnected();
    // One message with three elements: the first is delivered at once and the other two wait 500
    // ms each, so they arrive at about 0, 500 and 1000 ms.
    services.state.platform.pushRaw(JSON.stringify([frame(1), frame(2), frame(3)]));
    await waitFor(() => expect(probe.frames).toHaveLength(3));

    expect(probe.frames.map(({ frame: seen }) => seen)).toEqual([frame(1), frame(2), frame(3)]);
    const [first, second, third] = probe.frames.map(({ at }) => at);
    for (const gap of [second - first, third - second]) {
      // Ten milliseconds of slack, since the timer and `Date.now()` need not agree to the
      // millisecond.
      expect(gap).toBeGreaterThanOrEqual(490);
    }
    expect(probe.comm?.message).toEqual(frame(3));
  });

  it('two frames that arrive in the same tick both reach the screen, in order', async () => {
    await storeCredentials();
    const { probe } = await renderConnected();
    // Separate messages are not spaced out, so both can be delivered before React renders once.
    // The context's `message` could then show just the second; the subscription is what guarantees
    // both.
    services.state.platform.pushRaw(JSON.stringify(frame(1)));
    services.state.platform.pushRaw(JSON.stringify(frame(2)));
    await waitFor(() => expect(probe.frames).toHaveLength(2));
    expect(probe.frames.map(({ frame: seen }) => seen)).toEqual([frame(1), frame(2)]);
    expect(probe.comm?.message).toEqual(frame(2));
  });

  it('a listener that throws stops neither the other listeners nor later frames', async () => {
    await storeCredentials();
    const { probe } = await renderConnected({ withFaultyPart: true });
    services.state.platform.pushRaw(JSON.stringify([frame(1), frame(2)]));
    // Arrives while frame 2 is still waiting out its 500 ms, so it queues behind it and follows
    // directly after. A throw that escaped the delivery loop would leave such queued frames stuck.
    services.state.platform.pushRaw(JSON.stringify(frame(3)));
    await waitFor(() => expect(probe.frames).toHaveLength(3), { timeout: 3000 });
    services.state.platform.pushRaw(JSON.stringify(frame(4)));
    await waitFor(() => expect(probe.frames).toHaveLength(4));

    expect(probe.frames.map(({ frame: seen }) => seen)).toEqual([frame(1), frame(2), frame(3), frame(4)]);
    // One line for each of the four frames: a listener that throws stays subscribed and is called
    // again for the next frame.
    expect(countOf('[COMM] A frame listener failed on')).toBe(4);
    expect(probe.comm?.isConnected).toBe(true);
  });

  it('frames sent while connecting are logged as not sent, then sent in order at the open', async () => {
    await storeCredentials();
    // Declared before rendering because the log callback below closes over it and runs later, when
    // the attempt's timer fires.
    let probe: Probe | undefined;
    log.mockImplementation((line: unknown) => {
      // Right after the socket is made, before any network event can open it.
      if (line === '[COMM] Creating Connection...') {
        // The line is logged just before the constructor runs, so sending directly from here would
        // find no socket. The microtask waits until the connection holds the new one, still in
        // state CONNECTING.
        queueMicrotask(() => {
          probe?.comm?.sendSocketMessage(frame(1));
          probe?.comm?.sendSocketMessage(frame(2));
        });
      }
    });
    probe = renderChatRoute().probe;
    await waitFor(() => expect(services.state.platform.framesReceived).toHaveLength(2));

    expect(log.mock.calls.filter(([line]) => line === '[COMM] Message not sent')).toEqual([
      ['[COMM] Message not sent', frame(1), 'CONNECTING'],
      ['[COMM] Message not sent', frame(2), 'CONNECTING'],
    ]);
    expect(services.state.platform.framesReceived.map(({ frame: sent }) => sent)).toEqual([frame(1), frame(2)]);

    // The socket is open now, so this frame goes out directly: the count of "not sent" lines stays
    // at 2.
    probe.comm?.sendSocketMessage(frame(3));
    await waitFor(() => expect(services.state.platform.framesReceived).toHaveLength(3));
    expect(countOf('[COMM] Message not sent')).toBe(2);
  });
});

describe('staying connected', () => {
  it('when the server closes the socket: one new attempt at once', async () => {
    await storeCredentials();
    await renderConnected();
    // Forgets the lines of the first connection, so the count of 1 below can only come from the
    // second.
    log.mockClear();
    services.state.platform.disconnectAll();
    await waitFor(() => expect(countOf('[COMM] Connection established.')).toBe(1));
    await waitFor(() => expect(services.state.platform.connections).toHaveLength(1));
    // Gives a surplus attempt time to appear before the lines and URLs are compared.
    await pause(100);

    // The provider sees the close too; where its line falls depends on when React renders.
    expect(commLines().filter((line) => line !== '[COMM] Reconnecting...')).toEqual([
      '[COMM] Socket closed due to onClose. Service restart',
      '[COMM] Socket closed due to unmount.',
      '[COMM] Attempting Connection in 0',
      '[COMM] Creating Connection...',
      '[COMM] Connection established.',
    ]);
    // The first connection and the hook's own retry. The provider may also ask to reconnect, but
    // its URL is already the current one, so that request is dropped.
    expect(openedUrls).toHaveLength(2);
  });

  it('a service that accepts and closes each connection at once: one retry at once, then a wait', async () => {
    // Credentials the service does not know: it accepts the socket, then closes it.
    await storeCredentials({ ...SEEDED, token: 'chat-token-unknown' });
    // `renderConnected` would not do here, as the connection does not stay open.
    renderChatRoute();
    // The first open sets the delay back to 0, so the early close is retried at once and the next
    // delay becomes 2000. The second open leaves that delay alone because the previous connection
    // closed early, so the second close waits 2000 ms.
    await waitFor(() => expect(log).toHaveBeenCalledWith('[COMM] Attempting Connection in', 2000));

    expect(countOf('[COMM] Connection established.')).toBe(2);
    expect(log).toHaveBeenCalledWith('[COMM] Socket closed due to onClose.', 'Unauthorized');
    // The line awaited above is logged when the third attempt is scheduled, two seconds before it
    // would open a URL.
    expect(openedUrls).toHaveLength(2);
  });

  it('disconnects in the background and reconnects in the foreground', async () => {
    await storeCredentials();
    const { probe } = await renderConnected();

    await act(async () => appStateListeners.forEach((listener) => listener('background')));
    await waitFor(() => expect(services.state.platform.connections).toEqual([]));
    expect(countOf('[COMM] Disconnecting...')).toBe(1);
    expect(probe.comm?.isConnected).toBe(false);
    // The disconnect clears the URL, so no retry may follow while the app is in the background;
    // the pause would reveal one.
    await pause(100);
    expect(openedUrls).toHaveLength(1);

    await act(async () => appStateListeners.forEach((listener) => listener('active')));
    await waitFor(() => expect(probe.comm?.isConnected).toBe(true));
    // Disconnecting on purpose does not count as an early close, however short the connection was,
    // so the new attempt starts without a wait.
    expect(countOf('[COMM] Reconnecting...')).toBe(1);
    expect(openedUrls).toHaveLength(2);
  });

  it('disconnects while another screen covers the chat screen, and reconnects on return', async () => {
    await storeCredentials();
    const { probe, navigation } = await renderConnected();

    // The stack keeps the covered screen mounted: the provider loses focus but keeps its
    // credentials, and can reconnect on return without reading storage again.
    await act(async () => navigation.navigate('other'));
    await waitFor(() => expect(services.state.platform.connections).toEqual([]));
    expect(countOf('[COMM] Disconnecting...')).toBe(1);

    await act(async () => navigation.goBack());
    await waitFor(() => expect(probe.comm?.isConnected).toBe(true));
    expect(countOf('[COMM] Reconnecting...')).toBe(1);
    expect(services.state.platform.connections).toHaveLength(1);
  });

  it('leaving the route closes the socket for good', async () => {
    await storeCredentials();
    const { unmount } = await renderConnected();
    unmount();
    await waitFor(() => expect(services.state.platform.connections).toEqual([]));
    // A retry after a short connection would start with no delay, so 300 ms is enough to show that
    // unmounting left no attempt behind.
    await pause(300);
    expect(openedUrls).toHaveLength(1);
  });
});

