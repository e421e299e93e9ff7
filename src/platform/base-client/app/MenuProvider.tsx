import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { View, StyleSheet } from 'react-native';

interface MenuContextValue {
    /** Shows a pop-up menu above everything; null closes it. */
    open(menu: ReactNode | null): void;
}

const MenuContext = createContext<MenuContextValue>({ open: () => undefined });

/** Holds the one pop-up menu of the app, drawn above the screens. */
export function MenuProvider({ children }: { children?: ReactNode }) {
    const [ menu, setMenu ] = useState<ReactNode | null>(null);
    const value = useMemo<MenuContextValue>(() => ({ open: setMenu }), []);

    return (
        <MenuContext.Provider value = { value }>
            <View style = { styles.fill }>
                { children }
                { menu ? <View style = { styles.menuLayer }>{ menu }</View> : null }
            </View>
        </MenuContext.Provider>
    );
}

export function usePopupMenu(): MenuContextValue {
    return useContext(MenuContext);
}

const styles = StyleSheet.create({
    fill: { flex: 1 },
    menuLayer: StyleSheet.absoluteFill
});
