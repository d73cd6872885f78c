/** Service settings of the generated app that are not part of the definition records. */
export interface AppSettings {
  readonly firebase?: Record<string, string>;
}

export function appSettings(): AppSettings {
  return {};
}
