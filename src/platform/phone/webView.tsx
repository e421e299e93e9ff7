import { createElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native-web';

export interface WebViewProps {
    /** The page to show; only an http(s) address is loaded. */
    source: { uri: string };
    style?: StyleProp<ViewStyle>;
    testID?: string;
    /** The frame's accessible name. */
    title?: string;
}

/**
 * The frame's rights: scripts and links that open a new window, but no access
 * to this page's origin, storage or window, no forms and no navigating the app away.
 */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

function loadable(uri: string): string {
    try {
        const { protocol } = new URL(uri);

        return protocol === 'https:' || protocol === 'http:' ? uri : 'about:blank';
    } catch {
        return 'about:blank';
    }
}

/** The phone's web view: shows a web page inside the app. */
export function WebView({ source, style, testID, title }: WebViewProps) {
    return (
        <View style = { [ styles.container, style ] } testID = { testID }>
            { createElement('iframe', {
                'data-testid': testID ? `${testID}.frame` : undefined,
                referrerPolicy: 'no-referrer',
                sandbox: WEB_VIEW_SANDBOX,
                src: loadable(source.uri),
                style: frameStyle,
                title
            }) }
        </View>
    );
}

const frameStyle = { border: 0, flex: 1, height: '100%', width: '100%' };

const styles = StyleSheet.create({
    container: { flex: 1 }
});
