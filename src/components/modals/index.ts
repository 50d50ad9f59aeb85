/** The classic modal family, one name per member. */
export { Carousel, type CarouselProps } from './Carousel/Carousel';
export { CurrencySelector, type CurrencySelectorProps } from './CurrencySelector/CurrencySelector';
export { DateSelector, type DateSelectorProps } from './DateSelector/DateSelector';
export { GalleryModal, type GalleryModalProps } from './GalleryModal/GalleryModal';
export { GuestDetailsEditor, type GuestDetailsEditorProps } from './GuestDetailsEditor/GuestDetailsEditor';
export { HTMLViewer, type HTMLViewerProps } from './HTMLViewer';
export { MapOpener, type MapOpenerProps } from './MapOpener';
export { NoInternet } from './NoInternet';
export { QuickPropertyViewer, type QuickPropertyViewerProps } from './QuickPropertyViewer/QuickPropertyViewer';
export { UniversalSearch, type UniversalSearchProps } from './UniversalSearch/UniversalSearch';
export { VersionChecker } from './VersionChecker/VersionChecker';
export { WebViewer, type WebViewerProps } from './WebViewer';
