/*
 * The phone's middlewares. Load order is the chain's order: the first module
 * here sees every action first. Nothing else may import these modules.
 */
// 1. authentication
import '../authentication/middleware';
// 2.-5. base client
// 6. native host bridge
import '../host-bridge/middleware';
// 7.-8. base client
// 9. permissions alert
import '../permissions-alert/middleware';
// 10.-13. base client
// 14. shared video
import '../youtube-player/middleware';
import './CommonMiddlewareList';
// 15. screen sharing, after the common ones
import '../screen-sharing/middleware';
