import { MediaConfig } from '@/core/settings/settings';

export type GenderId = 'male' | 'female' | 'other' | 'unspecified';

export type GenderOption = {
  id: GenderId;
  /** The label shown beside the icon. */
  value: string;
  icon: string;
};

/** Three digits; the booking profile reports an uploaded page as the asset type of these digits. */
export type IdDocumentPageId = '110' | '111' | '112' | '113' | '114';

export type IdDocumentPage = {
  id: IdDocumentPageId;
  name: string;
  /** Shown in the page's slot until the traveller adds a photo. */
  sample_image: string;
};

export type IdDocumentType = {
  id: 'aadhar' | 'passport-indian' | 'passport';
  /** A name in the app's icon set. */
  icon: string;
  name: string;
  /** The pages to photograph, in order. */
  pages: IdDocumentPage[];
};

const sample = (path: string) => `${MediaConfig.platformMediaHost}${path}`;

// The position in this list is the booking service's gender number, so never reorder it.
const gender: GenderOption[] = [
  { id: 'male', value: 'Male', icon: '\u{1F64B}\u200D\u2642\uFE0F' },
  { id: 'female', value: 'Female', icon: '\u{1F64B}\u200D\u2640\uFE0F' },
  { id: 'other', value: 'Non Binary', icon: '\u{1F977}' },
  { id: 'unspecified', value: 'Prefer not to say', icon: '\u{1F464}' },
];

const ids: IdDocumentType[] = [
  {
    id: 'aadhar',
    icon: 'Aadhar',
    name: 'Aadhar Card',
    pages: [
      {
        id: '110',
        name: 'Front Side',
        sample_image: sample('/app-media/samples/aadhar-front.png'),
      },
      {
        id: '111',
        name: 'Back Side',
        sample_image: sample('/app-media/samples/aadhar-back.png'),
      },
    ],
  },
  {
    id: 'passport-indian',
    icon: 'Passport',
    name: 'Passport',
    pages: [
      {
        id: '112',
        name: 'Photo Page',
        sample_image: sample('/app-media/samples/passport-photo.png'),
      },
      {
        id: '113',
        name: 'Address Page',
        sample_image: sample('/app-media/samples/passport-address.png'),
      },
    ],
  },
  {
    id: 'passport',
    icon: 'Passport',
    name: 'Passport',
    pages: [
      {
        id: '112',
        name: 'Passport Photo Page',
        sample_image: sample('/app-media/samples/passport-photo.png'),
      },
      {
        id: '113',
        name: 'Passport Address Page',
        sample_image: sample('/app-media/samples/passport-address.png'),
      },
      {
        id: '114',
        name: 'VISA Stamp Page',
        sample_image: sample('/app-media/samples/passport-visa.png'),
      },
    ],
  },
];

export const ProfileFields = { gender, ids } as const;
