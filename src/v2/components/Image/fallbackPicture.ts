import fallbackPicture from '../../../../assets/images/fallback.jpg';

/** What a picture or video that cannot be shown draws instead. */
export const FALLBACK_PICTURE = fallbackPicture;
