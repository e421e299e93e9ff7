export { default as ScreenSharingButton, TOGGLE_DELAY } from './ScreenSharingButton';
export { createDeferred, createTaskQueue, TaskQueue } from './TaskQueue';
export type { Deferred, Task } from './TaskQueue';
