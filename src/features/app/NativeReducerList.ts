/* The phone's slices; the common ones come last. */
// 1.-5. base client
import '../../platform/base-client/authentication/reducer';
import '../../platform/base-client/devices/reducer';
// 6. features/mobile/incoming-call
import '../mobile/incoming-call/reducer';
// 7. base client
// 8. features/youtube-player
import '../youtube-player/reducer';
import './CommonReducerList';
