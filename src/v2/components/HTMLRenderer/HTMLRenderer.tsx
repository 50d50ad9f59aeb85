// Phones hold the renderer in the bundle; the browser build fetches it on demand.
export { HTMLContent as HTMLRenderer, type HTMLRendererProps } from './HTMLContent';
