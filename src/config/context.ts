/**
 * The configuration available to every screen below the application root: any
 * screen asks for the current AppConfig of its place in the tree.
 */
import { createContext, useContext } from 'react';
import type { AppConfig } from './model';

export const AppConfigContext = createContext<AppConfig | null>(null);

export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('No AppConfig above this screen');
  return config;
}
