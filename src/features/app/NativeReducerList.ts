/* The phone's slices; the common ones come last. */
// 1.-5. base client
// 6. features/mobile/incoming-call
// 7. base client
// 8. features/youtube-player
import './CommonReducerList';
