/**
 * The platform adapters as every test sees them; the setup files put them in place. Each function
 * an adapter exports is a jest mock: a test reads its calls and steers it for itself
 * (`jest.mocked(logEvent).mockRejectedValueOnce(…)`), and before the next test it answers as set
 * here again.
 *
 * It answers with the adapter's own code over its library's mock, unless that mock cannot give
 * what the app needs: then with a fake below, of fixed values that tests change through the
 * functions here.
 *
 *   setDeviceInfo({ deviceName: '' });            // the device reports no name in this test
 *   const uri = putDocumentFile('map-goa.png');   // a file an earlier start downloaded
 */
import type { ComponentProps } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type * as Animation from '@/core/platform/animation';
import type * as Camera from '@/core/platform/camera';
import type * as Clipboard from '@/core/platform/clipboard';
import type * as Compression from '@/core/platform/compression';
import type * as DeviceInfo from '@/core/platform/deviceInfo';
import type * as Files from '@/core/platform/files';
import type * as GifPicker from '@/core/platform/gifPicker';
import type * as LocalNotifications from '@/core/platform/localNotifications';
import type * as Pictures from '@/core/platform/pictures';
import type * as StoreReview from '@/core/platform/storeReview';

/** The device unique id the device reports unless a test says otherwise. */
export const TEST_DEVICE_ID = 'device-7f3a';

export type TestDevice = {
  uniqueId: string;
  /** The hardware model. */
  deviceId: string;
  deviceName: string;
  notch: boolean;
  installReferrer: string;
};

const STANDARD_DEVICE: TestDevice = {
  uniqueId: TEST_DEVICE_ID,
  deviceId: 'Pixel8,1',
  deviceName: "Asha's Pixel",
  notch: false,
  installReferrer: '',
};

let device = STANDARD_DEVICE;

/** What the device reports, changed for the current test. */
export function setDeviceInfo(changes: Partial<TestDevice>): void {
  device = { ...device, ...changes };
}

/** The document directory, by file name. */
const documents = new Map<string, string>();
const documentUri = (name: string) => `file:///documents/${name}`;

/** A file lying in the document directory, as an earlier start left it; returns its address. */
export function putDocumentFile(name: string): string {
  documents.set(name, documentUri(name));
  return documentUri(name);
}

/** A file gone from the document directory, as the system may clear it between starts. */
export function deleteDocumentFile(name: string): void {
  documents.delete(name);
}

// The library mock answers "unknown" for every value.
const deviceInfo: typeof DeviceInfo = {
  getUniqueId: async () => device.uniqueId,
  getDeviceId: () => device.deviceId,
  getDeviceName: async () => device.deviceName,
  hasNotch: () => device.notch,
  getInstallReferrer: async () => device.installReferrer,
};

// jest has no document directory; every download lands.
const files: typeof Files = {
  downloadToDocuments: async (_url, name) => ({ uri: putDocumentFile(name) }),
  listDocumentFiles: async () => [...documents].map(([name, uri]) => ({ name, uri })),
};

// The library's jest build has no store to ask.
const storeReview: typeof StoreReview = {
  isReviewAvailable: async () => true,
  requestReview: async () => {},
};

// React Native's jest Linking answers nothing where the app waits on a promise.
const localNotifications: Partial<typeof LocalNotifications> = {
  openAppSettings: async () => {},
};

type BoxProps = { playing: boolean; loop: boolean; style?: StyleProp<ViewStyle>; testID?: string };

function AnimationBox({ playing, loop, style, testID }: BoxProps) {
  // The browser build writes `dataSet` out as data- attributes.
  const played = { dataSet: { playing: String(playing), loop: String(loop) } } as ComponentProps<typeof View>;
  return <View style={style} testID={testID} {...played} />;
}

// The browser player draws with a WebAssembly renderer that jsdom cannot load; the browser tests
// draw the real one. A box stands in, keeping what it was asked to play.
const animation: Partial<typeof Animation> = {
  VectorAnimation: ({ playing, loop, style, testID }) => <AnimationBox playing={playing} loop={loop} style={style} testID={testID} />,
  LoopingAnimation: ({ playing, size, testID }) => (
    <AnimationBox playing={playing} loop style={{ width: size, height: size }} testID={testID} />
  ),
};

/** What the camera gives for the next photo, and whether the traveller allowed it. */
const STANDARD_PHOTO: Camera.CapturedPhoto = { path: '/tmp/photo-1.jpg', width: 4000, height: 3000, orientation: 'right' };
let nextPhoto = STANDARD_PHOTO;
let cameraAllowed = true;

export function setNextPhoto(photo: Partial<Camera.CapturedPhoto>): void {
  nextPhoto = { ...nextPhoto, ...photo };
}

export function setCameraAllowed(allowed: boolean): void {
  cameraAllowed = allowed;
}

// The camera library has no jest build: a box stands in, its handle giving the photo set here.
const camera: typeof Camera = {
  CameraView: ({ ref, isActive, position }) => {
    if (ref && typeof ref === 'object') ref.current = { takePhoto: async () => ({ ...nextPhoto }) };
    const shown = { dataSet: { active: String(isActive), position } } as ComponentProps<typeof View>;
    return <View testID="camera-view" {...shown} />;
  },
  useCameraPermission: () => ({ hasPermission: cameraAllowed, requestPermission: async () => cameraAllowed }),
};

const STANDARD_PICK: Pictures.PickedPicture = { path: '/tmp/picked-1.jpg', mime: 'image/jpeg', width: 1920, height: 1280 };

// The picker and the cropper have no jest build. A crop writes "<source>#crop"; a form part is
// a small JPEG-typed blob, so uploads go out as multipart forms as on a phone.
const STANDARD_MEDIA: Pictures.PickedMedia = { uri: '/tmp/media-1.jpg', type: 'image/jpeg', fileName: 'media-1.jpg', width: 1080, height: 1920 };

const pictures: typeof Pictures = {
  pickMedia: async (source) => ({ ...STANDARD_MEDIA, uri: `/tmp/${source}-media-1.jpg` }),
  pickFromLibrary: async () => ({ ...STANDARD_PICK }),
  pickFromCamera: async () => ({ ...STANDARD_PICK, path: '/tmp/camera-1.jpg' }),
  cropPicture: async (uri) => `${uri}#crop`,
  pictureUri: (path) => path,
  appendPicture: async (form, field, part) => {
    form.append(field, new Blob([`picture of ${part.uri}`], { type: part.type }), part.name);
  },
};

// The compressor has no jest build: a compressed file is the source's path with "#compressed".
const compression: typeof Compression = {
  compressVideo: async (uri) => `${uri}#compressed`,
  compressImage: async (uri) => `${uri}#compressed`,
};

// The clipboard's jest build keeps nothing; the last copied text is kept here.
let clipboardText = '';
const clipboard: typeof Clipboard = {
  copyText: async (text) => {
    clipboardText = text;
    return true;
  },
};

export function copiedText(): string {
  return clipboardText;
}

// The GIF SDK throws at import under jest. The fake picker is shown and hidden, and a test picks
// for the traveller with `pickGif`.
const gifListeners = new Set<(pick: GifPicker.GifPick) => void>();
let gifPickerShown = false;
const gifPicker: typeof GifPicker = {
  gifPickerUnavailableReason: () => undefined,
  configureGifPicker: () => {},
  showGifPicker: () => {
    gifPickerShown = true;
  },
  hideGifPicker: () => {
    gifPickerShown = false;
  },
  onGifPicked: (listener) => {
    gifListeners.add(listener);
    return () => gifListeners.delete(listener);
  },
};

/** The traveller picks this GIF or sticker in the open picker. */
export function pickGif(pick: GifPicker.GifPick): void {
  if (!gifPickerShown) throw new Error('the GIF picker is not open');
  for (const listener of [...gifListeners]) listener(pick);
}

const fakes = { deviceInfo, files, storeReview, localNotifications, animation, camera, pictures, compression, clipboard, gifPicker };

type Answer = (...args: never[]) => unknown;

/** Each mock with the answer it goes back to before every test. */
const answers = new Map<jest.Mock, Answer>();

function mockAnswering(answer: Answer): jest.Mock {
  const mock = jest.fn(answer);
  answers.set(mock, answer);
  return mock;
}

/**
 * The adapter as tests see it: each function a mock that answers with its fake, where `name` has
 * one, or else with the adapter's own function. Without `actual`, the fakes alone.
 */
export function asTested<Adapter extends object>(name: string, actual = {} as Adapter): Adapter {
  const own: Record<string, Answer> = (fakes as Record<string, Record<string, Answer>>)[name] ?? {};
  const tested: Record<string, unknown> = { __esModule: true };
  for (const [key, value] of Object.entries({ ...actual, ...own })) {
    tested[key] = typeof value === 'function' ? mockAnswering(own[key] ?? value) : value;
  }
  return tested as Adapter;
}

/** Every adapter back to its answers and values above; runs before each test. */
export function resetAdapters(): void {
  device = STANDARD_DEVICE;
  documents.clear();
  nextPhoto = STANDARD_PHOTO;
  cameraAllowed = true;
  clipboardText = '';
  gifPickerShown = false;
  for (const [mock, answer] of answers) mock.mockReset().mockImplementation(answer);
}
