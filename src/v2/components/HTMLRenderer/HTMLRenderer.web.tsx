import { onDemandModule, useOnDemandModule } from '@/core/hooks/useOnDemandModule';

import type { HTMLRendererProps } from './HTMLContent';

export type { HTMLRendererProps } from './HTMLContent';

// The renderer and its HTML parser weigh about 300 KB: fetched when the first fragment shows.
const renderer = onDemandModule(() => import('./HTMLContent'));

/** Shows an HTML fragment from a service in the app's fonts and colours; nothing until the renderer is there. */
export function HTMLRenderer(props: HTMLRendererProps) {
  const loaded = useOnDemandModule(renderer);
  return loaded ? <loaded.HTMLContent {...props} /> : null;
}
