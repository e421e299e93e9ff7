// First: the early loads and join start before any library has run.
import { meetingLoads } from './startEarly';

// The host's modules and the libraries they run come after the early join's first steps, which they would otherwise
// hold up on the page's one thread: the page asks for their files at once, and runs them once the meeting has
// answered the join, or it is plain that there is none.
void meetingLoads.then(() => import('./hostStart')).then(({ startHost }) => {
    startHost();
});
