import { AppRegistry } from 'react-native-web';

import { LayoutDirectionRoot } from './LayoutDirectionRoot';

// Every root the page registers is laid out in the phone's direction.
AppRegistry.setWrapperComponentProvider(() => LayoutDirectionRoot);

export { AppRegistry };
