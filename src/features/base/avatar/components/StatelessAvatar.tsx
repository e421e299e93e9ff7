import type { ComponentType, ReactNode } from 'react';
import { Image, Text, View, type ImageURISource, type StyleProp, type ViewStyle } from 'react-native';

import defaultAvatar from '../../../../images/avatar.png';
import { isLoadableAvatarURL } from '../../../../platform/base-client';
import { Icon, type IconSourceProps } from '../../icons';

import { StatelessAvatarBase } from './StatelessAvatarBase';
import { AvatarStyles as styles } from './styles';

// The build gives the asset as an address, which the image takes as its source.
const DEFAULT_AVATAR = defaultAvatar as ImageURISource;

export interface StatelessAvatarProps {
    /** Background of the icon and initials forms. */
    color?: string;
    initials?: string;
    onAvatarLoadError?: () => void;

    /** Diameter; absent is 65. */
    size?: number;
    status?: string;
    style?: StyleProp<ViewStyle>;

    /** An image address, or an icon of the set. */
    url?: string | ComponentType<IconSourceProps>;
}

/** A round avatar from an icon, an image address, initials or the default picture, with a presence badge. */
export class StatelessAvatar extends StatelessAvatarBase<StatelessAvatarProps> {
    override render(): ReactNode {
        const { initials, size, style, url } = this.props;
        let avatar: ReactNode;

        if (this._isIcon(url)) {
            avatar = this._renderIconAvatar(url as ComponentType<IconSourceProps>);
        } else if (isLoadableAvatarURL(url)) {
            // Only web addresses are loaded: any other scheme or a relative path draws what follows.
            avatar = this._renderURLAvatar(url);
        } else if (initials) {
            avatar = this._renderInitialsAvatar(initials);
        } else {
            avatar = this._renderDefaultAvatar();
        }

        return (
            <View>
                <View style = { [ styles.avatarContainer(size), style ] }>
                    { avatar }
                </View>
                { this._renderAvatarStatus() }
            </View>
        );
    }

    _renderAvatarStatus(): ReactNode {
        const { size, status } = this.props;

        if (!status) {
            return null;
        }

        return (
            <View style = { styles.badgeContainer }>
                <View style = { styles.badge(size, status) } />
            </View>
        );
    }

    _renderDefaultAvatar(): ReactNode {
        const { size } = this.props;

        return (
            <Image
                source = { DEFAULT_AVATAR }
                style = { [ styles.avatarContent(size), styles.staticAvatar ] } />
        );
    }

    _renderIconAvatar(icon: ComponentType<IconSourceProps>): ReactNode {
        const { color, size } = this.props;

        return (
            <View style = { [ styles.initialsContainer, { backgroundColor: color } ] }>
                <Icon
                    src = { icon }
                    style = { styles.initialsText(size) } />
            </View>
        );
    }

    _renderInitialsAvatar(initials: string): ReactNode {
        const { color, size } = this.props;

        return (
            <View style = { [ styles.initialsContainer, { backgroundColor: color } ] }>
                <Text style = { styles.initialsText(size) }> { initials } </Text>
            </View>
        );
    }

    _renderURLAvatar(url: string): ReactNode {
        const { onAvatarLoadError, size } = this.props;

        return (
            <Image
                defaultSource = { DEFAULT_AVATAR }
                onError = { onAvatarLoadError }
                resizeMode = 'cover'
                source = {{ uri: url }}
                style = { styles.avatarContent(size) } />
        );
    }
}
