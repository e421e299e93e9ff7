import { getLogger } from '../../platform/base-client';

const logger = getLogger('features/screen-sharing/task-queue');

/** A task calls its completion callback exactly once, when it has finished, well or not. */
export type Task = (done: () => void) => void;

/** Runs tasks one after the other, in the order they came. */
export class TaskQueue {
    private readonly queue: Task[] = [];
    private current: Task | undefined;

    /** Queues the task; with nothing running it starts at once, on the caller's stack. */
    enqueue(task: Task): void {
        this.queue.push(task);
        this.runNext();
    }

    private runNext(): void {
        if (this.current) {
            logger.warn('Task queued while a task is in progress.');

            return;
        }
        const task = this.queue.shift();

        if (task) {
            let finished = false;

            this.current = task;
            // A second call of a task's callback must not end the task after it, even the same task queued again.
            task(() => {
                if (!finished) {
                    finished = true;
                    this.current = undefined;
                    this.runNext();
                }
            });
        }
    }
}

export function createTaskQueue(): TaskQueue {
    return new TaskQueue();
}

export interface Deferred<T> {
    promise: Promise<T>;
    resolve: (value: T) => void;
    reject: (reason?: unknown) => void;
}

export function createDeferred<T = void>(): Deferred<T> {
    let resolve!: (value: T) => void;
    let reject!: (reason?: unknown) => void;
    const promise = new Promise<T>((onResolve, onReject) => {
        resolve = onResolve;
        reject = onReject;
    });

    return { promise, resolve, reject };
}
