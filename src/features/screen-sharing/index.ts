export { default as ScreenSharingButton } from './ScreenSharingButton';
export { TOGGLE_DELAY } from './toggles';
export { createDeferred, createTaskQueue, TaskQueue } from './TaskQueue';
export type { Deferred, Task } from './TaskQueue';
