import { BackHandler } from 'react-native';

type BackButtonListener = () => boolean | undefined;

const subscriptions = new Map<BackButtonListener, { remove: () => void }>();

/**
 * The screens' handlers of the hardware back button: the newest one added
 * hears the press first; one that answers true consumes it.
 */
export const BackButtonRegistry = {
    addListener(listener: BackButtonListener): void {
        if (!subscriptions.has(listener)) {
            subscriptions.set(listener, BackHandler.addEventListener('hardwareBackPress', () => listener() === true));
        }
    },
    removeListener(listener: BackButtonListener): void {
        subscriptions.get(listener)?.remove();
        subscriptions.delete(listener);
    }
};
