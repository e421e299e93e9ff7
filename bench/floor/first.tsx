/**
 * The first screen's floor: a welcome page of the app's libraries (a store, a
 * translation table, an icon, a field and a button) and nothing else.
 */
import i18next from 'i18next';
import { createRoot } from 'react-dom/client';
import { initReactI18next, useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

/**
 * The text of the controlled field is the only state; it starts as an empty string because React
 * treats an undefined value as an uncontrolled input.
 */
interface State { room: string }
type Action = { type: 'SET_ROOM'; room: string };

/**
 * Other actions, redux's own init action among them, get the same state object back, so the
 * selector sees no change and nothing draws again.
 */
const store = createStore((state: State = { room: '' }, action: Action) =>
    action.type === 'SET_ROOM' ? { room: action.room } : state);

// With initAsync off and the resources inline, the table is ready when init returns, so the first
// draw already shows "Start a meeting" and not the key "title". The returned promise has nothing
// left to wait for, hence the void.
void i18next.use(initReactI18next).init({
    initAsync: false,
    lng: 'en',
    resources: { en: { main: { title: 'Start a meeting', room: 'Room name', join: 'Join' } } },
    defaultNS: 'main'
});

/**
 * A keystroke makes the full round trip: onChangeText dispatches SET_ROOM, the reducer replaces
 * the state, the selector returns the new name and the field is drawn with it.
 */
function Welcome() {
    const { t } = useTranslation();
    const room = useSelector((state: State) => state.room);
    const dispatch = useDispatch();

    return (
        <View style = { styles.page } testID = 'welcome'>
            <Svg height = { 24 } viewBox = '0 0 24 24' width = { 24 }>
                <Path d = 'M3 6h18v2H3zm0 5h18v2H3zm0 5h18v2H3z' fill = '#fff' />
            </Svg>
            <Text style = { styles.title }>{ t('title') }</Text>
            <TextInput
                onChangeText = { text => dispatch({ type: 'SET_ROOM', room: text }) }
                placeholder = { t('room') }
                style = { styles.field }
                testID = 'welcome.roomName'
                value = { room } />
            <Pressable accessibilityRole = 'button' style = { styles.button } testID = 'welcome.join'>
                <Text style = { styles.title }>{ t('join') }</Text>
            </Pressable>
        </View>
    );
}

const styles = StyleSheet.create({
    page: { flex: 1, backgroundColor: '#040404', padding: 24, gap: 16 },
    title: { color: '#fff', fontSize: 18 },
    field: { color: '#fff', borderColor: '#555', borderWidth: 1, padding: 8 },
    button: { backgroundColor: '#246FE5', padding: 12, alignItems: 'center' }
});

// Only the store needs a provider here: initReactI18next has already handed the i18next instance
// to useTranslation.
createRoot(document.getElementById('root')!).render(<Provider store = { store }><Welcome /></Provider>);
