import { toState, type AppState, type Stateful } from '../redux';
import {
    BASE_CLIENT_SCHEME_TEMPLATES,
    type SchemedStyle,
    type StyleTemplate,
    type StyleTemplateValue
} from '../styles';

import type { ColorScheme } from './constants';
import { DefaultColorScheme } from './defaultScheme';

/** A resolved style of a template whose shape the caller does not name. */
export type SchemedStyles = Readonly<Record<string, SchemedStyle>>;

type Template = StyleTemplate | readonly StyleTemplate[];

function getStoredScheme(state: AppState): ColorScheme {
    return (state['features/base/color-scheme'] ?? {}) as ColorScheme;
}

/**
 * Style templates by component name, resolved against the default colour
 * scheme and the one in the store. A resolved style is kept per name: the
 * scheme in the store at the first `get` is the one it shows until the name
 * is registered again or `clear` runs.
 */
class ColorSchemeRegistryImpl {
    readonly _styleTemplates = new Map<string, Template>();
    readonly _schemedStyles = new Map<string, unknown>();

    /** Drops every resolved style; the templates stay. */
    clear(): void {
        this._schemedStyles.clear();
    }

    /** The resolved style of a component name; a name without a template gives the empty record. */
    get<T extends object = SchemedStyles>(stateful: Stateful, componentName: string): T {
        if (this._schemedStyles.has(componentName)) {
            return this._schemedStyles.get(componentName) as T;
        }
        const resolved = this._applyColorScheme(
            toState(stateful),
            componentName,
            this._styleTemplates.get(componentName));

        this._schemedStyles.set(componentName, resolved);

        return resolved as T;
    }

    /** Registers (or replaces) the template of a component name. */
    register(componentName: string, template: Template): void {
        this._styleTemplates.set(componentName, template);
        this._schemedStyles.delete(componentName);
    }

    _applyColorScheme(state: AppState, componentName: string, template: StyleTemplateValue): unknown {
        if (Array.isArray(template)) {
            return (template as readonly StyleTemplateValue[])
                .map(element => this._applyColorScheme(state, componentName, element));
        }
        const resolved: Record<string, unknown> = { ...(template as StyleTemplate | null | undefined) };

        for (const [ field, value ] of Object.entries(resolved)) {
            if (typeof value === 'object') {
                resolved[field] = this._applyColorScheme(state, componentName, value as StyleTemplateValue);
            } else if (typeof value === 'function') {
                resolved[field] = this._getColor(state, componentName, (value as () => string)());
            }
        }

        return resolved;
    }

    /** Later layers win: default theme, stored theme, default section, stored section. */
    _getColor(state: AppState, componentName: string, colorName: string): string | undefined {
        const stored = getStoredScheme(state);
        const merged: Record<string, string> = {
            ...DefaultColorScheme._defaultTheme,
            ...stored._defaultTheme,
            ...DefaultColorScheme[componentName],
            ...stored[componentName]
        };

        return Object.hasOwn(merged, colorName) ? merged[colorName] : undefined;
    }
}

export const ColorSchemeRegistry = new ColorSchemeRegistryImpl();

// The base client's own entries come with the registry, since the base client cannot reach it.
for (const [ componentName, template ] of Object.entries(BASE_CLIENT_SCHEME_TEMPLATES)) {
    ColorSchemeRegistry.register(componentName, template);
}
