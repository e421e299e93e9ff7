/**
 * Counts which components drew in each commit, through the hook React offers
 * its developer tools. Imported before React DOM loads, so React finds it.
 *
 * A component drew when it is new or did its work in the commit; a subtree
 * React left untouched (its children the very fibers of the last commit) is
 * not looked into, since its fibers keep the marks of an older commit.
 */
interface Fiber {
    tag: number;
    type: unknown;
    flags: number;
    child: Fiber | null;
    sibling: Fiber | null;
    alternate: Fiber | null;
}

// Function, class, forward-ref, memo and simple-memo components.
const COMPONENT_TAGS = new Set([ 0, 1, 11, 14, 15 ]);
const PERFORMED_WORK = 1;

let counts: Map<string, number> | undefined;

function nameOf(type: unknown): string {
    if (typeof type === 'function') {
        const fn = type as { displayName?: string; name?: string };

        return fn.displayName ?? fn.name ?? 'Anonymous';
    }
    if (type && typeof type === 'object') {
        const wrapper = type as { displayName?: string; type?: unknown; render?: unknown };

        return wrapper.displayName ?? nameOf(wrapper.type ?? wrapper.render);
    }

    return 'Unknown';
}

function walk(first: Fiber | null, seen: Map<string, number>): void {
    for (let fiber = first; fiber; fiber = fiber.sibling) {
        if (COMPONENT_TAGS.has(fiber.tag) && (!fiber.alternate || (fiber.flags & PERFORMED_WORK) !== 0)) {
            const name = nameOf(fiber.type);

            seen.set(name, (seen.get(name) ?? 0) + 1);
        }
        if (!fiber.alternate || fiber.child !== fiber.alternate.child) {
            walk(fiber.child, seen);
        }
    }
}

(globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: object }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onCommitFiberRoot(_id: number, root: { current: Fiber }) {
        if (counts) {
            const current = root.current;

            if (!current.alternate || current.child !== current.alternate.child) {
                walk(current.child, counts);
            }
        }
    }
};

/** From now on, counts which components draw, and how often, into the map it answers. */
export function startCounting(): Map<string, number> {
    counts = new Map();

    return counts;
}

export function stopCounting(): void {
    counts = undefined;
}
