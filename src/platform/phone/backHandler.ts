import { globalSlot } from './globalSlot';

type BackPressHandler = () => boolean | null | undefined;

interface BackStack {
    handlers: BackPressHandler[];
    exits: number;
}

const stack = globalSlot<BackStack>('backHandler', () => ({ handlers: [], exits: 0 }));

/** Android's hardware back: the newest handler that answers true consumes the press. */
export const BackHandler = {
    exitApp(): void {
        stack.exits++;
    },
    addEventListener(_event: 'hardwareBackPress', handler: BackPressHandler): { remove: () => void } {
        stack.handlers.push(handler);

        return {
            remove: () => {
                const index = stack.handlers.lastIndexOf(handler);

                if (index !== -1) {
                    stack.handlers.splice(index, 1);
                }
            }
        };
    }
};

/** What the phone does when the user presses back; answers whether a handler took it. */
export function pressHardwareBack(): boolean {
    for (let i = stack.handlers.length - 1; i >= 0; i--) {
        if (stack.handlers[i]?.()) {
            return true;
        }
    }
    BackHandler.exitApp();

    return false;
}
