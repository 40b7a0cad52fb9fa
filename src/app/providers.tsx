/*
 * Hands values down the component tree through React context: one context carries a map from
 * provider object to overriding value, the other the app configuration. A scope lays its own
 * overrides over the map it inherits, and a reader falls back to the provider's default when the
 * map has no entry.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { AppConfig } from './AppConfig';
import type { LanguageSettings } from './model/settings';

/**
 * A provider scope with overrides: values that a screen reads by provider,
 * answered by the nearest scope that overrides it.
 */
export interface Provider<T> {
  readonly name: string;
  readonly defaultValue: () => T;
}

export interface ProviderOverride {
  readonly provider: Provider<unknown>;
  readonly value: unknown;
}

const ScopeContext = createContext<ReadonlyMap<Provider<unknown>, unknown>>(new Map());

export function ProviderScope({
  overrides = [],
  children,
}: {
  overrides?: readonly ProviderOverride[];
  children: ReactNode;
}) {
  const parent = useContext(ScopeContext);
  // Copied rather than changed in place, since components outside this scope read the parent's
  // map. An override replaces an inherited one for the same provider object, and the last of
  // duplicates wins.
  const scope = new Map(parent);
  for (const override of overrides) scope.set(override.provider, override.value);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

export function useProvider<T>(provider: Provider<T>): T {
  const scope = useContext(ScopeContext);
  // Tested with `has`, because an override may hold undefined, which then counts as the answer
  // instead of the default.
  return scope.has(provider as Provider<unknown>)
    ? (scope.get(provider as Provider<unknown>) as T)
    : provider.defaultValue();
}

/** Answers the app-language settings of the configuration; none in this app. */
export const appLanguageSettingsProvider: Provider<LanguageSettings | undefined> = {
  name: 'appLanguageSettingsProvider',
  defaultValue: () => undefined,
};

export function languageSettingsOverride(config: AppConfig): ProviderOverride {
  return { provider: appLanguageSettingsProvider as Provider<unknown>, value: config.languageSettings };
}

export const AppConfigContext = createContext<AppConfig | undefined>(undefined);

export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('No AppConfig provided above this screen');
  return config;
}
