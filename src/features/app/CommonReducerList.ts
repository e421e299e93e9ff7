/* Slices shared by every platform, in alphabetical order of their keys. */
// 1. features/analytics
import '../analytics/reducer';
// 2. features/base/app
import '../base/app/reducer';
// 3. features/base/audio-only
// 4. features/base/color-scheme
import '../base/color-scheme/reducer';
// 5. features/base/conference
import '../base/conference/reducer';
import '../../platform/base-client/config/reducer';
import '../../platform/base-client/connection/reducer';
// 8. features/base/dialog
import '../base/dialog/reducer';
import '../../platform/base-client/flags/reducer';
import '../../platform/base-client/jwt/reducer';
// 11.-14. base client
import '../../platform/base-client/known-domains/reducer';
import '../../platform/base-client/media/reducer';
// 15. features/base/modal
import '../base/modal/reducer';
import '../../platform/base-client/participants/reducer';
import '../../platform/base-client/responsive-ui/reducer';
// 18. base client
// 19. features/base/settings
import '../base/settings/reducer';
// 20.-22. base client
import '../../platform/base-client/sounds/reducer';
import '../../platform/base-client/tracks/reducer';
// 23. features/base/user-interaction
import '../base/user-interaction/reducer';
// 24. features/blur
import '../blur/reducer';
// 25. base client
// features/callend: the rating dialog reads it, so the slice is there before the dialog
import '../callend/reducer';
// 26. features/chat
import '../chat/reducer';
// 27. base client
// 28. features/device-selection
import '../device-selection/reducer';
// 29. features/dropbox
import '../dropbox/reducer';
// 30.-31. base client
import '../../platform/base-client/filmstrip/reducer';
// 32. features/follow-me
import '../follow-me/reducer';
// 33. features/google-api
import '../google-api/reducer';
// 34. features/invite
import '../invite/reducer';
// 35. base client
import '../../platform/base-client/large-video/reducer';
// 36. features/lobby
import '../lobby/reducer';
// 37.-40. base client
import '../../platform/base-client/notifications/reducer';
import '../../platform/base-client/overlay/reducer';
import '../../platform/base-client/prejoin/reducer';
import '../../platform/base-client/recent-list/reducer';
import '../../platform/base-client/recording/reducer';
// 41. features/settings
import '../settings/reducer';
// 42. features/subtitles
import '../subtitles/reducer';
// 43. features/toolbox
import '../toolbox/reducer';
// 44.-46. base client
import '../../platform/base-client/transcribing/reducer';
// 47. features/welcome
import '../welcome/reducer';
