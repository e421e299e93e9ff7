/**
 * The chat's second floor: the app's libraries alone (react, react-native-web, redux) with a row drawn as the
 * app draws a message from someone else (name, text, time, a reply button), on the same relay as the bare page.
 * What the app takes over it is the app's own; what it takes over the bare page is partly the libraries'.
 */
import { memo } from 'react';
import { createRoot } from 'react-dom/client';
import { ScrollView, StyleSheet, Text, TextInput, View, type NativeSyntheticEvent, type TextInputSubmitEditingEventData } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { relayAddress, type RelayMessage } from './relay';

/**
 * The relay's text message carries no time, so "at" is the receiver's own clock in milliseconds,
 * taken on arrival.
 */
interface Message { from: string; text: string; at: number }
interface State { messages: Message[] }
type Action = { type: 'ADD'; message: Message };

/**
 * Each ADD builds a new array, which is how the selector notices the change, but keeps the earlier
 * message objects by reference. Messages are only appended, oldest first; the row keys and the
 * memo below both depend on that.
 */
const store = createStore((state: State = { messages: [] }, action: Action) =>
    action.type === 'ADD' ? { messages: [ ...state.messages, action.message ] } : state);
const room = new URLSearchParams(location.search).get('room') ?? 'floor';
const socket = new WebSocket(relayAddress(room));

// Only texts reach the store; the relay's hello, joined and left messages are dropped. The
// dispatch happens outside React, and the store subscription behind useSelector brings the change
// to the screen.
socket.onmessage = ({ data }) => {
    const message = JSON.parse(String(data)) as RelayMessage;

    if (message.type === 'text') {
        store.dispatch({ type: 'ADD', message: { from: message.from, text: message.text, at: Date.now() } });
    }
};
// Set only once the socket is open, since a send while it is still connecting throws; whoever
// drives the page can wait for this mark before typing.
socket.onopen = () => {
    document.body.dataset.ready = 'true';
};

/**
 * Hours and minutes in the browser's time zone, each padded to two digits: five past nine in the
 * morning gives 09:05.
 */
const time = (at: number) => {
    const date = new Date(at);

    return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
};
const reply = () => undefined;

/**
 * The memo holds because the reducer passes old message objects on unchanged: when message 101
 * arrives, Rows runs again but only the new row draws.
 */
const Row = memo(function Row({ message }: { message: Message }) {
    return (
        <View style = { styles.row }>
            <View style = { styles.bubble }>
                <Text numberOfLines = { 1 } style = { styles.name }>{ message.from }</Text>
                <Text selectable = { true } style = { styles.text } testID = 'chat.message.text'>{ message.text }</Text>
            </View>
            <View style = { styles.details }>
                <Text style = { styles.time }>{ time(message.at) }</Text>
                <Text accessibilityRole = 'button' onPress = { reply } style = { styles.reply }>Reply privately</Text>
            </View>
        </View>
    );
});

/**
 * An index is a stable key only while messages are neither removed nor inserted: message 0 stays
 * key 0 for good. Prepending to the array would shift every key and draw all rows again.
 */
function Rows() {
    const messages = useSelector((state: State) => state.messages);

    return messages.map((message, index) => <Row key = { index } message = { message } />);
}

/**
 * The sent text is not added to this page's store, and the relay passes it to the other pages
 * only, so a row appears on the receivers' screens and not here.
 */
function send({ nativeEvent }: NativeSyntheticEvent<TextInputSubmitEditingEventData>) {
    if (nativeEvent.text) {
        socket.send(JSON.stringify({ type: 'text', text: nativeEvent.text }));
    }
}

/**
 * The reversed column in "rows" puts the last element of the array at the top, so the newest
 * message comes first without the array being reversed.
 */
const styles = StyleSheet.create({
    page: { flex: 1 },
    list: { flex: 1, flexDirection: 'column-reverse' },
    rows: { flexDirection: 'column-reverse' },
    row: { alignItems: 'flex-start', paddingHorizontal: 17, paddingVertical: 4 },
    bubble: { backgroundColor: 'rgb(241, 242, 246)', borderRadius: 8, borderTopLeftRadius: 0, maxWidth: '85%', padding: 9 },
    name: { color: 'rgb(94, 109, 121)', fontSize: 13, marginBottom: 2 },
    text: { color: 'rgb(28, 32, 37)', fontSize: 15 },
    details: { alignItems: 'center', flexDirection: 'row', marginTop: 2 },
    time: { color: 'rgb(164, 184, 209)', fontSize: 13 },
    reply: { color: '#0056E0', fontSize: 13, marginLeft: 8 }
});

createRoot(document.getElementById('root')!).render(
    <Provider store = { store }>
        <View style = { styles.page }>
            <ScrollView contentContainerStyle = { styles.rows } style = { styles.list }><Rows /></ScrollView>
            <TextInput onSubmitEditing = { send } testID = 'chat.input' />
        </View>
    </Provider>
);
