// Registers the body checks of every area with the endpoint tables. The app loads this once at
// start-up, before any query runs; a key whose check is missing fails its requests.
import './discovery/bodies';
import './stays/bodies';
