// The body checks of every area, registered with the endpoint tables. The app calls this once at
// start-up, before any query runs; a key whose check is missing fails its requests. A call rather
// than imports for their side effects: the web build's tree shaking drops those.
import { registerDiscoveryBodies } from './discovery/bodies';
import { registerStayBodies } from './stays/bodies';

export function registerAreaBodies(): void {
  registerStayBodies();
  registerDiscoveryBodies();
}
