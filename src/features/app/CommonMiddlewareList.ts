/* Middlewares shared by every platform, in chain order; loaded last by the native list. */
// 1.-2. base client
import '../../platform/base-client/conference/middleware';
import '../../platform/base-client/participants/middleware';
// 3. config
import '../base/config/middleware';
// 4.-11. base client
import '../../platform/base-client/devices/middleware';
// 12. state persistence
import '../base/storage/middleware';
// 13. responsive UI
import '../base/responsive-ui/middleware';
// 14.-16. base client
import '../../platform/base-client/tracks/middleware';
// 17. tracks
import '../base/tracks/middleware';
// 18. user interaction
import '../base/user-interaction/middleware';
// 19. base client
import '../../platform/base-client/sounds/middleware';
// 20. chat
import '../chat/middleware';
// 21. conference
import '../conference/middleware';
// 22. base client
// 23. deep linking
import '../deep-linking/middleware';
// 24. device selection
import '../device-selection/middleware';
// 25.-26. base client
// 27. (no behaviour here)
// 28. base client
// 29. (no behaviour here)
// 30. large video
import '../large-video/middleware';
// 31. lobby
import '../lobby/middleware';
// 32. base client
// 33. fatal-error listener
import '../fatal-error/listener';
// 34. recent list
import '../recent-list/middleware';
// 35. base client
import '../../platform/base-client/recording/middleware';
// 36. rejoin listener
import '../rejoin/listener';
// 37. base client
// 38. subtitles
import '../subtitles/middleware';
// 39. base client
// 40. transcribing
import '../transcribing/middleware';
// 41. one base-client module
// 42. video quality
import '../video-quality/middleware';
// 43.-44. base client
