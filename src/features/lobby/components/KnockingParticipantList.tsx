/*
 * Shows a moderator who is waiting in the lobby, with a button to admit and one to refuse each of
 * them. The store's list is mapped to a visibility flag and to a shortened array of rows, and a
 * press dispatches the approval thunk. Rows are not removed here: they go when the store's list
 * changes after the conference's report. Both the handlers and the shortened array are cached, so
 * unchanged data keeps its identity between renders.
 */
import { Component, type ReactNode } from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';

import {
    connect,
    isLocalParticipantModerator,
    translate,
    type AppState,
    type WithTranslation
} from '../../../platform/base-client';
import { Avatar } from '../../base/avatar';
import type { AppDispatch } from '../../base/redux';
import { setKnockingParticipantApproval } from '../actions';
import { MAX_KNOCKING_ROWS, type KnockingParticipant } from '../constants';
import { getLobbyState } from '../functions';

import { lobbyStyles as styles } from './styles';

export interface KnockingParticipantListProps extends WithTranslation {
    _participants: readonly KnockingParticipant[];
    _visible: boolean;
    dispatch: AppDispatch;
}

/** What the band of waiting participants knows and does, whatever draws it. */
export abstract class AbstractKnockingParticipantList extends Component<KnockingParticipantListProps> {
    /**
     * Handlers by answer and participant id, kept for as long as the component instance lives.
     */
    private readonly handlers = new Map<string, () => void>();

    /** The same handler for the same answer, so rows are not drawn again for nothing. */
    _onRespondToParticipant(id: string, approve: boolean): () => void {
        // The sign keeps the two answers for one participant apart: id 'ab' gives '+ab' for
        // admitting and '-ab' for refusing.
        const key = `${approve ? '+' : '-'}${id}`;
        let handler = this.handlers.get(key);

        if (!handler) {
            handler = () => void this.props.dispatch(setKnockingParticipantApproval(id, approve));
            this.handlers.set(key, handler);
        }

        return handler;
    }
}

/**
 * All three conditions have to hold for the band to show: the lobby is on, this participant is a
 * moderator, and someone is waiting.
 */
export function mapStateToProps(state: AppState) {
    const { knockingParticipants, lobbyEnabled } = getLobbyState(state);

    return {
        _participants: knockingParticipants,
        _visible: lobbyEnabled && isLocalParticipantModerator(state) && knockingParticipants.length > 0
    };
}

/**
 * Keyed by the store's array itself, and weakly, so an entry can be collected once that list has
 * been replaced. This relies on the list being replaced rather than changed in place: a mutated
 * array would keep returning its old rows.
 */
const shownRows = new WeakMap<readonly KnockingParticipant[], readonly KnockingParticipant[]>();

/** The first rows of the list, the same array for the same list. */
function firstRows(list: readonly KnockingParticipant[]): readonly KnockingParticipant[] {
    let rows = shownRows.get(list);

    if (!rows) {
        // A fresh slice on each call would look like a changed property to connect and redraw the
        // band after every store change. With a limit of 3, say, a list of 5 gives one cached
        // array of its first 3, while a list of 2 is returned as it is.
        rows = list.length > MAX_KNOCKING_ROWS ? list.slice(0, MAX_KNOCKING_ROWS) : list;
        shownRows.set(list, rows);
    }

    return rows;
}

/** On the phone only the longest-waiting knockers get a row; whether the band shows is decided on all of them. */
export function _mapStateToProps(state: AppState) {
    // Visibility comes from the full list and only the rows are cut, so the flag keeps its meaning
    // whatever the limit is.
    const props = mapStateToProps(state);

    return { ...props, _participants: firstRows(props._participants) };
}

/** The band of participants waiting in the lobby, for a moderator to admit or refuse. */
export class KnockingParticipantList extends AbstractKnockingParticipantList {
    override render(): ReactNode {
        const { _participants, _visible, t } = this.props;

        if (!_visible) {
            return null;
        }

        return (
            <ScrollView style = { styles.band } testID = 'lobby.knockingList'>
                { _participants.map(participant => (
                    <View key = { participant.id } style = { styles.row } testID = 'lobby.knockingParticipant'>
                        <Avatar displayName = { participant.name } size = { 48 } url = { participant.loadableAvatarUrl } />
                        <View style = { styles.rowDetails }>
                            <Text numberOfLines = { 1 } style = { styles.rowName } testID = 'lobby.knockingName'>
                                { participant.name }
                            </Text>
                            { participant.email
                                ? <Text numberOfLines = { 1 } style = { styles.rowEmail } testID = 'lobby.knockingEmail'>
                                    { participant.email }
                                </Text>
                                : null }
                        </View>
                        <TouchableOpacity
                            accessibilityRole = 'button'
                            onPress = { this._onRespondToParticipant(participant.id, true) }
                            style = { styles.allow }
                            testID = 'lobby.allow'>
                            <Text style = { styles.rowButtonLabel }>{ t('lobby.allow') }</Text>
                        </TouchableOpacity>
                        <TouchableOpacity
                            accessibilityRole = 'button'
                            onPress = { this._onRespondToParticipant(participant.id, false) }
                            style = { styles.reject }
                            testID = 'lobby.reject'>
                            <Text style = { styles.rowButtonLabel }>{ t('lobby.reject') }</Text>
                        </TouchableOpacity>
                    </View>
                )) }
            </ScrollView>
        );
    }
}

export default translate(connect(_mapStateToProps)(KnockingParticipantList));
