/* Middlewares shared by every platform, in chain order; loaded last by the native list. */
// 1.-2. base client
import '../../platform/base-client/conference/middleware';
import '../../platform/base-client/participants/middleware';
// 3. config
// 4.-11. base client
// 12. state persistence
// 13. responsive UI
// 14.-16. base client
// 17. tracks
// 18. user interaction
// 19. base client
// 20. chat
// 21. conference
// 22. base client
// 23. deep linking
// 24. device selection
// 25.-26. base client
// 27. (no behaviour here)
// 28. base client
// 29. (no behaviour here)
// 30. large video
// 31. lobby
// 32. base client
// 33. fatal-error listener
// 34. recent list
// 35. base client
// 36. rejoin listener
// 37. base client
// 38. subtitles
// 39. base client
// 40. transcribing
// 41. one base-client module
// 42. video quality
// 43.-44. base client
