/** The chat floor: a field whose Enter sends its text through the relay, and the texts received, as they come. */
import { relayAddress, type RelayMessage } from './relay';

const room = new URLSearchParams(location.search).get('room') ?? 'floor';
const socket = new WebSocket(relayAddress(room));
const root = document.getElementById('root')!;
const list = document.createElement('div');
const input = document.createElement('input');

input.dataset.testid = 'chat.input';
input.addEventListener('keydown', event => {
    if (event.key === 'Enter' && input.value) {
        socket.send(JSON.stringify({ type: 'text', text: input.value }));
        input.value = '';
    }
});
root.append(list, input);

socket.onmessage = ({ data }) => {
    const message = JSON.parse(String(data)) as RelayMessage;

    if (message.type === 'text') {
        const row = document.createElement('div');

        row.dataset.testid = 'chat.message.text';
        row.textContent = message.text;
        list.prepend(row);
    }
};
socket.onopen = () => {
    document.body.dataset.ready = 'true';
};
