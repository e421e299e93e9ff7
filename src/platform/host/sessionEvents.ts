import { DeviceEventEmitter } from 'react-native';

/** The host app announces a session: the script side relays its id to everyone in the meeting. */
export function raiseSessionConnect(sessionId: string): void {
    DeviceEventEmitter.emit('onSessionConnect', { sessionId });
}
