/** The classic modal family, one name per member. */
export { WebViewer, type WebViewerProps } from './WebViewer';
