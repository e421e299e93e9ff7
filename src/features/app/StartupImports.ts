// The base client's global set-up, before anything else of the app loads.
import '../../platform/base-client/setup/polyfills';
import '../../platform/base-client/setup/globals';
